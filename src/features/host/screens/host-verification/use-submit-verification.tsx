// Pressing "Submit Verification": check the form, send it, show how it went, and take the user
// back to the profile once the application is in.
import { useRef } from 'react';
import { Button } from 'react-native-paper';

import { useAuthBloc, useRepository } from '../../../../app-graph';
import { type LocalFile, RepoException, UnansweredRepoException } from '../../../../repository';
import { hideLoadingDialog, showErrorDialog, showLoadingDialog, showSuccessDialog } from '../../../../utilities/helpers/dialogs';
import { showSnackBar } from '../../../../utilities/helpers/snack-bar';
import { describe, log } from '../../../../utilities/log';
import { go, pop } from '../../../../utilities/router';
import { GetUserProfileAuthEvent } from '../../../auth/bloc/auth-events';
import { firstMissingDocument, type VerificationRole } from './role-forms';
import type { useVerificationForm } from './use-verification-form';

export const submittedTitle = 'Verification Submitted';
export const submittedMessage = 'Your identity verification has been submitted successfully. We will review it and notify you shortly.';
export const submissionFailedMessage = 'Submission failed. Please try again.';

/**
 * The text fields are checked first (their messages show under them), then the documents in
 * order (the first missing one is named in a red snack bar). The first failing field, or the
 * missing document's box, takes the focus. A refusal of the backend shows
 * the error dialog; anything else that goes wrong (no answer, a file that cannot be read) says
 * the submission failed. Either way the form keeps what was filled in.
 */
export function useSubmitVerification(role: VerificationRole, form: ReturnType<typeof useVerificationForm>) {
  const repository = useRepository();
  const authBloc = useAuthBloc();
  const sending = useRef(false);

  return async () => {
    if (sending.current || !form.validate()) return;
    const missing = firstMissingDocument(role, form.files);
    if (missing !== undefined) {
      showSnackBar(missing.missingMessage, { tone: 'error' });
      form.refs.focusAfterDraw(missing.key);
      return;
    }
    sending.current = true;
    void showLoadingDialog();
    try {
      const files: Record<string, LocalFile> = {};
      for (const [key, file] of Object.entries(form.files)) if (file) files[key] = { path: file.uri, name: file.name };
      await repository.becomeAHost(role.create(form.texts, files), role.role);
    } catch (error) {
      sending.current = false;
      if (error instanceof RepoException && !(error instanceof UnansweredRepoException)) {
        void showErrorDialog(error);
        return;
      }
      log(`Error submitting host verification: ${describe(error)}`);
      hideLoadingDialog();
      showSnackBar(submissionFailedMessage, { tone: 'error' });
      return;
    }
    // However the dialog is closed, the profile is reloaded and shown with the new host status.
    await showSuccessDialog(submittedMessage, [<Button key="ok" onPress={pop}>OK</Button>], submittedTitle);
    authBloc.add(new GetUserProfileAuthEvent());
    go('profile');
  };
}
