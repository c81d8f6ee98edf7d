// The become-a-host forms, one per role. Every field and file is required (the verification
// screens check that); the role word is the last segment of the request path.
import { type LocalFileInput, filePart } from './form-parts';
import { MultipartForm } from './multipart-form';

/**
 * Each class below fixes one of these words as its `role`, so a new role needs both a word here
 * and a class with its own `create`.
 */
export type HostRoleWord = 'agent' | 'architect' | 'company' | 'lawyer' | 'owner' | 'surveyor';

/**
 * Shared by all the role classes: the text pairs pass through unchanged, and each key and file
 * pair becomes a file part. filePart sends only the bare name, so a file given as '/photos/me.jpg'
 * goes out as 'me.jpg', with its media type looked up from the extension. Both lists keep the
 * order given here.
 */
function roleForm(fields: [string, string][], files: [string, LocalFileInput][]): MultipartForm {
  return new MultipartForm(
    fields,
    files.map(([key, file]) => filePart(key, file)),
  );
}

/**
 * Differs from the company form in two ways: the certificate key is `cac_cert_doc` rather than
 * `cac_reg_doc`, and `industry_license` is added.
 */
export class HostAccountAgentModel {
  static readonly role: HostRoleWord = 'agent';
  static create(values: { bio: string; hostPhoto: LocalFileInput; cacCertDoc: LocalFileInput; industryLicense: LocalFileInput; proofOfAddress: LocalFileInput; repId: LocalFileInput }): MultipartForm {
    return roleForm(
      [['bio', values.bio]],
      [
        ['host_photo', values.hostPhoto],
        ['cac_cert_doc', values.cacCertDoc],
        ['industry_license', values.industryLicense],
        ['proof_of_address', values.proofOfAddress],
        ['rep_id', values.repId],
      ],
    );
  }
}

export class HostAccountArchitectModel {
  static readonly role: HostRoleWord = 'architect';
  /**
   * The numbers are typed as strings and sent as they are, so leading zeros and a plus sign
   * survive.
   */
  static create(values: { bio: string; refPhoneNo: string; arconRegNo: string; hostPhoto: LocalFileInput; practiceLicense: LocalFileInput; govtIssuedId: LocalFileInput }): MultipartForm {
    return roleForm(
      [
        ['bio', values.bio],
        ['ref_phone_no', values.refPhoneNo],
        ['arcon_reg_no', values.arconRegNo],
      ],
      [
        ['host_photo', values.hostPhoto],
        ['practice_license', values.practiceLicense],
        ['govt_issued_id', values.govtIssuedId],
      ],
    );
  }
}

/**
 * Shares `proof_of_address` and `rep_id` with the agent form, but its registration document has a
 * key of its own, so the two file lists can't be merged.
 */
export class HostAccountCompanyModel {
  static readonly role: HostRoleWord = 'company';
  static create(values: { bio: string; hostPhoto: LocalFileInput; cacRegDoc: LocalFileInput; proofOfAddress: LocalFileInput; repId: LocalFileInput }): MultipartForm {
    return roleForm(
      [['bio', values.bio]],
      [
        ['host_photo', values.hostPhoto],
        ['cac_reg_doc', values.cacRegDoc],
        ['proof_of_address', values.proofOfAddress],
        ['rep_id', values.repId],
      ],
    );
  }
}

export class HostAccountLawyerModel {
  static readonly role: HostRoleWord = 'lawyer';
  /**
   * The parameter type makes every value mandatory at compile time, but an empty string still
   * satisfies it and is sent as an empty field.
   */
  static create(values: {
    bio: string;
    nbaEnrolNo: string;
    refPhoneNo: string;
    hostPhoto: LocalFileInput;
    validPracticingCert: LocalFileInput;
    govtIssuedId: LocalFileInput;
    proofOfAddress: LocalFileInput;
  }): MultipartForm {
    return roleForm(
      [
        ['bio', values.bio],
        ['nba_enrol_no', values.nbaEnrolNo],
        ['ref_phone_no', values.refPhoneNo],
      ],
      [
        ['host_photo', values.hostPhoto],
        ['valid_practicing_cert', values.validPracticingCert],
        ['govt_issued_id', values.govtIssuedId],
        ['proof_of_address', values.proofOfAddress],
      ],
    );
  }
}

/**
 * The smallest of the forms: one text and one photo, with no supporting documents.
 */
export class HostAccountOwnerModel {
  static readonly role: HostRoleWord = 'owner';
  static create(values: { bio: string; hostPhoto: LocalFileInput }): MultipartForm {
    return roleForm([['bio', values.bio]], [['host_photo', values.hostPhoto]]);
  }
}

/**
 * Has the same shape as the architect form except for the registration number, which travels as
 * `surcon_reg_no` instead of `arcon_reg_no`.
 */
export class HostAccountSurveyorModel {
  static readonly role: HostRoleWord = 'surveyor';
  static create(values: { bio: string; surconRegNo: string; refPhoneNo: string; hostPhoto: LocalFileInput; practiceLicense: LocalFileInput; govtIssuedId: LocalFileInput }): MultipartForm {
    return roleForm(
      [
        ['bio', values.bio],
        ['surcon_reg_no', values.surconRegNo],
        ['ref_phone_no', values.refPhoneNo],
      ],
      [
        ['host_photo', values.hostPhoto],
        ['practice_license', values.practiceLicense],
        ['govt_issued_id', values.govtIssuedId],
      ],
    );
  }
}
