// The six host roles and what each application must carry.
export interface HostRole {
  textFields: string[];
  /** Document files besides host_photo; images or PDFs. */
  documents: string[];
}

export const hostRoles: Record<string, HostRole> = {
  agent: { textFields: ['bio'], documents: ['cac_cert_doc', 'industry_license', 'proof_of_address', 'rep_id'] },
  architect: { textFields: ['bio', 'ref_phone_no', 'arcon_reg_no'], documents: ['practice_license', 'govt_issued_id'] },
  company: { textFields: ['bio'], documents: ['cac_reg_doc', 'proof_of_address', 'rep_id'] },
  lawyer: { textFields: ['bio', 'nba_enrol_no', 'ref_phone_no'], documents: ['valid_practicing_cert', 'govt_issued_id', 'proof_of_address'] },
  owner: { textFields: ['bio'], documents: [] },
  surveyor: { textFields: ['bio', 'surcon_reg_no', 'ref_phone_no'], documents: ['practice_license', 'govt_issued_id'] },
};
