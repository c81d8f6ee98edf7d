/*
 * Holds the role forms against two tables written out by hand: the documents with their messages,
 * and the text fields as shown and as sent. The tables repeat the wording and order instead of
 * reading them from the forms, so a change there has to be made here too. Every role runs through
 * the same tests, with its role word as the key into both tables. The tests cover the order of
 * display, the choice of the first missing document, and the finished upload form.
 */
import type { LocalFile } from '../../../../repository';
import { type ChosenFiles, firstMissingDocument, verificationRoles, type VerificationRole } from './role-forms';

// Each role's documents with the message for a missing one, in the order they are checked.
const expectedDocuments: Record<string, [string, string][]> = {
  agent: [
    ['host_photo', 'Please upload your profile photo'],
    ['cac_cert_doc', 'Please upload your CAC certificate'],
    ['industry_license', 'Please upload your industry license'],
    ['proof_of_address', 'Please upload your proof of address'],
    ['rep_id', 'Please upload your representative ID'],
  ],
  architect: [
    ['host_photo', 'Please upload your profile photo'],
    ['practice_license', 'Please upload your practice license'],
    ['govt_issued_id', 'Please upload your government issued ID'],
  ],
  company: [
    ['host_photo', 'Please upload your profile photo'],
    ['cac_reg_doc', 'Please upload your CAC registration document'],
    ['proof_of_address', 'Please upload your proof of address'],
    ['rep_id', 'Please upload your representative ID'],
  ],
  lawyer: [
    ['host_photo', 'Please upload your profile photo'],
    ['valid_practicing_cert', 'Please upload your practice license'],
    ['govt_issued_id', 'Please upload your government issued ID'],
    ['proof_of_address', 'Please upload your proof of address'],
  ],
  owner: [['host_photo', 'Please upload your profile photo']],
  surveyor: [
    ['host_photo', 'Please upload your profile photo'],
    ['practice_license', 'Please upload your practice license'],
    ['govt_issued_id', 'Please upload your government issued ID'],
  ],
};

// The text fields each role shows, and the field order its upload form sends.
const expectedTexts: Record<string, { shown: string[]; sent: string[] }> = {
  agent: { shown: ['Bio'], sent: ['bio'] },
  architect: { shown: ['Bio', 'Arcon Reg No', 'Reference Phone Number'], sent: ['bio', 'ref_phone_no', 'arcon_reg_no'] },
  company: { shown: ['Bio'], sent: ['bio'] },
  lawyer: { shown: ['Bio', 'NBA Enrol No', 'Reference Phone Number'], sent: ['bio', 'nba_enrol_no', 'ref_phone_no'] },
  owner: { shown: ['Bio'], sent: ['bio'] },
  surveyor: { shown: ['Bio', 'Surcon Reg No', 'Reference Phone Number'], sent: ['bio', 'surcon_reg_no', 'ref_phone_no'] },
};

/**
 * Path and name differ on purpose, so a mix-up of the two shows in the upload test. The .png
 * ending goes with the image/png type expected there.
 */
const fileFor = (key: string): LocalFile => ({ path: `blob:http://localhost/${key}-id`, name: `${key}.png` });
/**
 * A missing document has no entry at all here, rather than an undefined one. With no names after
 * the keys, every document is present.
 */
const filesWithout = (keys: string[], ...missing: string[]): ChosenFiles => Object.fromEntries(keys.filter((key) => !missing.includes(key)).map((key) => [key, fileFor(key)]));

/**
 * The word comes first because it fills the %s of the title. The cast keeps each pair a tuple; map
 * alone would give a plain array of mixed items.
 */
const roleCases = verificationRoles.map((role) => [role.role, role] as [string, VerificationRole]);

// Both sides are sorted, so this compares which roles exist and not their order. A role added to
// one side alone fails here.
test('there is one form for each of the six roles', () => {
  expect(verificationRoles.map((role) => role.role).sort()).toEqual(Object.keys(expectedDocuments).sort());
});

describe.each(roleCases)('the %s form', (word, role) => {
  const documents = expectedDocuments[word];
  const keys = documents.map(([key]) => key);

  test('shows its documents in check order', () => {
    expect(role.documents.map((document) => document.key)).toEqual(keys);
    expect(role.textFields.map((field) => field.label)).toEqual(expectedTexts[word].shown);
  });

  // Each row spreads into a key and its message, so every document is left out once while the
  // others are present, which shows that none of them is optional.
  test.each(documents)('with only %s missing says so', (key, message) => {
    expect(firstMissingDocument(role, filesWithout(keys, key))).toMatchObject({ key, missingMessage: message });
  });

  test('with several missing names only the first in order', () => {
    expect(firstMissingDocument(role, {})?.missingMessage).toBe(documents[0][1]);
    // Everything but the first document goes missing, so the second should be named: for company,
    // host_photo is present and cac_reg_doc is reported.
    const [, ...later] = keys;
    // At least two documents must be missing for the order to matter. Owner has a single document,
    // so later is empty and the check is skipped.
    if (later.length > 1) expect(firstMissingDocument(role, filesWithout(keys, ...later))?.missingMessage).toBe(documents[1][1]);
  });

  test('with every document sends the texts as typed and each file under its key and bare name', () => {
    // The spaces around each value would be lost if the form trimmed the texts, and the comparison
    // of fields would then fail.
    const texts = Object.fromEntries(expectedTexts[word].sent.map((key) => [key, `  ${key} value `]));
    const form = role.create(texts, filesWithout(keys) as Record<string, LocalFile>);
    // The order counts here and can differ from the screen: architect shows Arcon Reg No before
    // the phone number but sends ref_phone_no before arcon_reg_no.
    expect(form.fields).toEqual(expectedTexts[word].sent.map((key) => [key, `  ${key} value `]));
    expect(form.files.map((file) => [file.key, file.path, file.fileName, file.contentType])).toEqual(keys.map((key) => [key, fileFor(key).path, `${key}.png`, 'image/png']));
  });

  test('with every document names none', () => {
    expect(firstMissingDocument(role, filesWithout(keys))).toBeUndefined();
  });
});
