// What each host role's verification form asks for: its text fields and its documents in the
// order they are shown and checked, and how the answers become the role's upload form.
import type { PickedFileKind } from '../../../../platform/picked-file';
import {
  HostAccountAgentModel,
  HostAccountArchitectModel,
  HostAccountCompanyModel,
  HostAccountLawyerModel,
  HostAccountOwnerModel,
  HostAccountSurveyorModel,
  type HostRoleWord,
  type LocalFile,
  type MultipartForm,
} from '../../../../repository';
import type { IconName } from '../../../../utilities/router';

/**
 * One input of a role's form. Its key is the name under which the typed text is kept and under
 * which the role's create reads it back.
 */
export interface VerificationTextField {
  readonly key: string;
  readonly label: string;
  readonly hint: string;
  readonly icon: IconName;
}

/**
 * One file a role asks for. Its key ties the parts together: the chosen file is stored under it,
 * firstMissingDocument looks it up, create reads it, and a failed submit uses it to focus the box.
 */
export interface VerificationDocument {
  readonly key: string;
  readonly title: string;
  readonly description: string;
  readonly boxLabel: string;
  readonly icon: IconName;
  readonly kind: PickedFileKind;
  /** Shown when the form is sent without this document. */
  readonly missingMessage: string;
}

/**
 * Typed texts by field key. The keys are plain strings, so the compiler does not notice when a key
 * changes in a field but not in the create that reads it.
 */
export type TextValues = Readonly<Record<string, string>>;
/** The chosen file of each document so far (none for a document not chosen or removed). */
export type ChosenFiles = Readonly<Record<string, object | undefined>>;

/**
 * All that differs between the roles. The submit step first runs firstMissingDocument over the
 * documents, then hands texts and files to create, and sends the result together with the role
 * word.
 */
export interface VerificationRole {
  /** The last segment of the request path. */
  readonly role: HostRoleWord;
  readonly title: string;
  readonly textFields: readonly VerificationTextField[];
  /** In display order, which is also the order they are checked in. */
  readonly documents: readonly VerificationDocument[];
  /** The role's upload form; every document must be chosen. */
  create(texts: TextValues, files: Readonly<Record<string, LocalFile>>): MultipartForm;
}

/**
 * Shared by all six roles, and the only text field of agent, company and owner.
 */
const bio: VerificationTextField = { key: 'bio', label: 'Bio', hint: 'Enter your bio', icon: 'account' };
const refPhoneNo: VerificationTextField = { key: 'ref_phone_no', label: 'Reference Phone Number', hint: 'Enter your reference phone number', icon: 'phone' };
/**
 * The key is a parameter because each role sends its number under its own name, such as
 * arcon_reg_no or nba_enrol_no; the icon stays the same.
 */
const registrationNumber = (key: string, label: string, hint: string): VerificationTextField => ({ key, label, hint, icon: 'badge-account-horizontal' });

/**
 * Comes first in every role, so it is the first document reported when nothing is chosen. It is
 * written out in full because its box label, icon and kind differ from those the document helper
 * sets.
 */
const hostPhoto: VerificationDocument = {
  key: 'host_photo',
  title: 'Profile Photo',
  description: 'Upload your profile photo',
  boxLabel: 'Upload Profile Photo',
  icon: 'account',
  kind: 'image',
  missingMessage: 'Please upload your profile photo',
};

/** A document photo: its box reads "Capture Document"; it may be a picture or a PDF. */
function document(key: string, title: string, description: string, missingMessage: string): VerificationDocument {
  // Box label, icon and kind are fixed here, so a change applies to every document except the
  // profile photo.
  return { key, title, description, boxLabel: 'Capture Document', icon: 'card-account-details', kind: 'document', missingMessage };
}

/**
 * The title and texts are shared, but the key is not: lawyer sends this document as
 * valid_practicing_cert, architect and surveyor as practice_license.
 */
const practiceLicense = (key: string) => document(key, 'Practice License', 'Take a clear photo of your practice license', 'Please upload your practice license');
const govtIssuedId = document('govt_issued_id', 'Government Issued ID', 'Take a clear photo of your government issued ID', 'Please upload your government issued ID');
/**
 * Used by agent and lawyer. Company has the same key with its own "Upload your…" wording, so a
 * change to this text does not reach it.
 */
const proofOfAddressPhoto = document('proof_of_address', 'Proof of Address', 'Take a clear photo of your proof of address', 'Please upload your proof of address');

/**
 * The role with the most documents: five, checked from the profile photo down to the
 * representative ID.
 */
export const agentForm: VerificationRole = {
  role: 'agent',
  title: 'Agent',
  textFields: [bio],
  documents: [
    hostPhoto,
    document('cac_cert_doc', 'CAC Certificate', 'Take a clear photo of your CAC certificate', 'Please upload your CAC certificate'),
    document('industry_license', 'Industry License', 'Take a clear photo of your industry license', 'Please upload your industry license'),
    proofOfAddressPhoto,
    document('rep_id', 'Representative ID', 'Take a clear photo of your representative ID', 'Please upload your representative ID'),
  ],
  // Maps the form's keys to the model's property names. A new document needs an entry both in the
  // list above and here: the list makes it required, this line puts it in the upload.
  create: (t, f) =>
    HostAccountAgentModel.create({ bio: t.bio, hostPhoto: f.host_photo, cacCertDoc: f.cac_cert_doc, industryLicense: f.industry_license, proofOfAddress: f.proof_of_address, repId: f.rep_id }),
};

export const architectForm: VerificationRole = {
  role: 'architect',
  title: 'Architect',
  textFields: [bio, registrationNumber('arcon_reg_no', 'Arcon Reg No', 'Enter your arcon reg no'), refPhoneNo],
  documents: [hostPhoto, practiceLicense('practice_license'), govtIssuedId],
  // Values are passed by name, so the order of textFields above governs the screen only; the
  // upload is expected to carry ref_phone_no before arcon_reg_no.
  create: (t, f) =>
    HostAccountArchitectModel.create({ bio: t.bio, refPhoneNo: t.ref_phone_no, arconRegNo: t.arcon_reg_no, hostPhoto: f.host_photo, practiceLicense: f.practice_license, govtIssuedId: f.govt_issued_id }),
};

/**
 * Its documents are built in place, because their descriptions say "Upload" where the shared ones
 * ask for a clear photo.
 */
export const companyForm: VerificationRole = {
  role: 'company',
  title: 'Company',
  textFields: [bio],
  documents: [
    hostPhoto,
    document('cac_reg_doc', 'CAC Registration Document', 'Upload your CAC registration document', 'Please upload your CAC registration document'),
    document('proof_of_address', 'Proof of Address', 'Upload your proof of address', 'Please upload your proof of address'),
    document('rep_id', 'Representative ID', 'Upload your representative ID', 'Please upload your representative ID'),
  ],
  create: (t, f) => HostAccountCompanyModel.create({ bio: t.bio, hostPhoto: f.host_photo, cacRegDoc: f.cac_reg_doc, proofOfAddress: f.proof_of_address, repId: f.rep_id }),
};

export const lawyerForm: VerificationRole = {
  role: 'lawyer',
  title: 'Lawyer',
  textFields: [bio, registrationNumber('nba_enrol_no', 'NBA Enrol No', 'Enter your NBA enrol no'), refPhoneNo],
  documents: [hostPhoto, practiceLicense('valid_practicing_cert'), govtIssuedId, proofOfAddressPhoto],
  // The practice licence is read from valid_practicing_cert, the key given to practiceLicense
  // above; the two must stay the same.
  create: (t, f) =>
    HostAccountLawyerModel.create({
      bio: t.bio,
      nbaEnrolNo: t.nba_enrol_no,
      refPhoneNo: t.ref_phone_no,
      hostPhoto: f.host_photo,
      validPracticingCert: f.valid_practicing_cert,
      govtIssuedId: f.govt_issued_id,
      proofOfAddress: f.proof_of_address,
    }),
};

/**
 * The shortest form: one text and one photo, so a missing photo is the only document message it
 * can give.
 */
export const ownerForm: VerificationRole = {
  role: 'owner',
  title: 'Owner',
  textFields: [bio],
  documents: [hostPhoto],
  create: (t, f) => HostAccountOwnerModel.create({ bio: t.bio, hostPhoto: f.host_photo }),
};

/**
 * Asks for the same documents as architect; the registration number's key and the model differ.
 */
export const surveyorForm: VerificationRole = {
  role: 'surveyor',
  title: 'Surveyor',
  textFields: [bio, registrationNumber('surcon_reg_no', 'Surcon Reg No', 'Enter your surcon reg no'), refPhoneNo],
  documents: [hostPhoto, practiceLicense('practice_license'), govtIssuedId],
  create: (t, f) =>
    HostAccountSurveyorModel.create({ bio: t.bio, surconRegNo: t.surcon_reg_no, refPhoneNo: t.ref_phone_no, hostPhoto: f.host_photo, practiceLicense: f.practice_license, govtIssuedId: f.govt_issued_id }),
};

/**
 * A role has to be listed here to be covered by the tests, which run over this array and compare
 * its role words with their own table.
 */
export const verificationRoles: readonly VerificationRole[] = [agentForm, architectForm, companyForm, lawyerForm, ownerForm, surveyorForm];

/** The first document not chosen yet, in the order shown; undefined when all are there. */
export function firstMissingDocument(role: VerificationRole, files: ChosenFiles): VerificationDocument | undefined {
  // An absent key and an undefined entry both count as missing, so a removed file is asked for
  // again. With host_photo and rep_id chosen for company, the search stops at cac_reg_doc and does
  // not go on to proof_of_address.
  return role.documents.find((document) => !files[document.key]);
}
