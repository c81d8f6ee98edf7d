// Sign-up, the profile, the host account and the become-a-host applications.
import type { FastifyInstance } from 'fastify';
import { isoNow, newId, type ServerContext } from '../app/context';
import { hashPassword } from '../auth/passwords';
import { requireUser } from '../auth/request-user';
import { detailError, FieldErrorCollector, notFound } from '../http/errors';
import { perDevice } from '../http/rate-limit';
import { bodyObject, isEmail, mediaUrlFor, textValue } from '../http/request-values';
import { checkedFile, maxFileBytes, readUploadedForm } from '../uploads/multipart-form';
import { hostRoles } from './host-roles';
import { findUserByEmail, hostAccountJson, hostAccountOf, normaliseEmail, userJson } from './users';

const required = 'This field is required.';
const maxNameLength = 150;

/**
 * Adds at most one error for the name. An empty string is refused even when mustBeGiven is false,
 * so a partial update may leave a name out but may not blank it. With mustBeGiven true, an absent
 * value is refused as well. A name of exactly 150 characters passes.
 */
function checkName(errors: FieldErrorCollector, field: string, value: string | undefined, mustBeGiven: boolean): void {
  if (value === undefined ? mustBeGiven : value === '') errors.add(field, required);
  else if (value !== undefined && value.length > maxNameLength) errors.add(field, `Ensure this field has no more than ${maxNameLength} characters.`);
}

/**
 * Collects errors rather than throwing, so the caller must call throwIfAny before using the
 * password. The password reset applies the same rules through this function.
 */
export function checkNewPassword(errors: FieldErrorCollector, field: string, password: unknown): password is string {
  if (typeof password !== 'string' || password === '') {
    errors.add(field, required);
    return false;
  }
  // These three checks are independent and can add up: "1234567" is reported both as too short and
  // as entirely numeric.
  if (password.length < 8) errors.add(field, 'This password is too short. It must contain at least 8 characters.');
  if (password.length > 128) errors.add(field, 'This password is too long: 128 characters at most.');
  if (/^\d+$/.test(password)) errors.add(field, 'This password is entirely numeric.');
  // The answer depends on the whole field, so an error added to it earlier also makes this false.
  return !errors.has(field);
}

/**
 * The handlers that write share one order: collect the field errors, throw them together, and only
 * then change rows. The non-null assertions further down rely on that throw.
 */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The second argument is the window in milliseconds, one hour, to match the signupsPerHour
  // setting.
  app.post('/accounts/signup/', perDevice(ctx.settings.signupsPerHour, 3600_000), async (request, reply) => {
    const body = bodyObject(request);
    const firstName = textValue(body.first_name);
    const lastName = textValue(body.last_name);
    const email = textValue(body.email);
    const errors = new FieldErrorCollector();
    checkName(errors, 'first_name', firstName, true);
    checkName(errors, 'last_name', lastName, true);
    // The chain reports one e-mail problem at a time and looks in the database only for a
    // well-formed address.
    if (!email) errors.add('email', required);
    else if (!isEmail(email)) errors.add('email', 'Enter a valid email address.');
    else if (findUserByEmail(ctx.db, email)) errors.add('email', 'A user with this email already exists.');
    // The returned boolean is not needed here, because a refused password leaves an error that the
    // next line throws.
    checkNewPassword(errors, 'password', body.password);
    errors.throwIfAny();

    const id = newId();
    // The await lets other requests run in between, which is why the address is looked up again
    // below. No await separates that second lookup from the insert.
    const passwordHash = await hashPassword(body.password as string);
    // Someone may have taken the address while the hash was computed.
    if (findUserByEmail(ctx.db, email!)) throw detailError(400, 'A user with this email already exists.');
    // A new user starts with an unverified e-mail, active, without admin rights and with no last
    // login. The address is stored in its normalised form.
    ctx.db.run(
      `INSERT INTO users (id, email, first_name, last_name, password_hash, email_verified, is_active, is_admin, last_login, date_joined)
       VALUES (?, ?, ?, ?, ?, 0, 1, 0, NULL, ?)`,
      id,
      normaliseEmail(email!),
      firstName!,
      lastName!,
      passwordHash,
      isoNow(ctx),
    );
    return reply.code(201).send({ id, email: normaliseEmail(email!), first_name: firstName, last_name: lastName });
  });

  app.get('/accounts/me/profile/', async (request) => {
    const user = await requireUser(ctx, request);
    return userJson(ctx.db, user, mediaUrlFor(request));
  });

  app.patch('/accounts/me/profile/', async (request) => {
    const user = await requireUser(ctx, request);
    // The form reader is used for its text fields only: every file field is declined and the byte
    // allowance for files is zero.
    const form = await readUploadedForm(request, ctx.media.incomingRoot, { accepts: () => false, maxTotalBytes: 0 });
    // A field that was not sent stays undefined, while one holding only spaces is trimmed to an
    // empty string, which checkName refuses.
    const firstName = form.fields.get('first_name')?.trim();
    const lastName = form.fields.get('last_name')?.trim();
    const errors = new FieldErrorCollector();
    checkName(errors, 'first_name', firstName, false);
    checkName(errors, 'last_name', lastName, false);
    errors.throwIfAny();
    // COALESCE keeps the stored value wherever null is bound. Sending only first_name "Ada" binds
    // ("Ada", null), so the last name stays as it was.
    ctx.db.run(
      'UPDATE users SET first_name = COALESCE(?, first_name), last_name = COALESCE(?, last_name) WHERE id = ?',
      firstName ?? null,
      lastName ?? null,
      user.id,
    );
    // The answer merges the new names into the row read at the start, with the same fallbacks as
    // the update, which saves a second read.
    return userJson(ctx.db, { ...user, first_name: firstName ?? user.first_name, last_name: lastName ?? user.last_name }, mediaUrlFor(request));
  });

  app.patch('/accounts/me/profile/host/', async (request) => {
    const user = await requireUser(ctx, request);
    const host = hostAccountOf(ctx.db, user.id);
    // Checked before the form is read, so no upload is taken in for a user without a host account.
    if (!host) throw notFound('You have no host account yet. Apply to become a host first.');
    const form = await readUploadedForm(request, ctx.media.incomingRoot, { accepts: (field) => field === 'host_photo', maxTotalBytes: maxFileBytes });
    const errors = new FieldErrorCollector();
    const bio = form.fields.get('bio')?.trim();
    // The bio may be left out, which keeps the stored one, but it may not be emptied.
    if (bio === '') errors.add('bio', required);
    // The closing false makes the photo optional; the application route below passes true for its
    // files.
    const photo = checkedFile(form, 'host_photo', ['image'], errors, false);
    errors.throwIfAny();
    const photoPath = photo ? ctx.media.keepPublic(photo.path, photo.extension) : host.host_photo;
    ctx.db.run('UPDATE host_accounts SET bio = ?, host_photo = ?, updated_at = ? WHERE id = ?', bio ?? host.bio, photoPath, isoNow(ctx), host.id);
    // The old photo goes only after the row points to the new one, so a failed update does not
    // leave the row naming a deleted file.
    if (photo) ctx.media.removePublic(host.host_photo);
    return hostAccountJson({ ...host, bio: bio ?? host.bio, host_photo: photoPath }, mediaUrlFor(request));
  });

  // Creates the user's host account or, when an earlier application is neither verified nor in
  // review, replaces its contents under the same id.
  app.post<{ Params: { role: string } }>('/accounts/me/become-host/:role/', async (request, reply) => {
    const user = await requireUser(ctx, request);
    const role = hostRoles[request.params.role];
    // The own-property check matters because a name such as "constructor" is found on any plain
    // object through its prototype and would otherwise pass as a role.
    if (!Object.hasOwn(hostRoles, request.params.role) || !role) throw notFound('Unknown host role.');
    const existing = hostAccountOf(ctx.db, user.id);
    if (existing?.status === 'verified') throw detailError(400, 'You are already a verified host.');
    if (existing?.status === 'in_review') throw detailError(400, 'Your host application is already under review.');

    // The photo and the role's documents are the accepted files, and their number sets the upload
    // limit. A company has three documents, so its form may carry 4 * maxFileBytes; an owner has
    // none and gets room for one file.
    const fileFields = new Set(['host_photo', ...role.documents]);
    const form = await readUploadedForm(request, ctx.media.incomingRoot, { accepts: (field) => fileFields.has(field), maxTotalBytes: fileFields.size * maxFileBytes });
    const errors = new FieldErrorCollector();
    const texts: Record<string, string> = {};
    // Blank counts as missing here, and the loop goes on after an error so that the applicant sees
    // every missing field at once.
    for (const field of role.textFields) {
      const value = form.fields.get(field)?.trim();
      if (!value) errors.add(field, required);
      else texts[field] = value;
    }
    const photo = checkedFile(form, 'host_photo', ['image'], errors, true);
    const documents = role.documents.map((field) => checkedFile(form, field, ['image', 'pdf'], errors, true));
    // Past this point the photo and each document are present, which the assertions below depend
    // on.
    errors.throwIfAny();

    const now = isoNow(ctx);
    const status = ctx.settings.autoVerifyHosts ? 'verified' : 'in_review';
    const photoPath = ctx.media.keepPublic(photo!.path, photo!.extension);
    // The bio has a column of its own and the role's other texts are stored together as JSON. An
    // architect's details hold ref_phone_no and arcon_reg_no; an owner's are an empty object.
    const { bio, ...details } = texts;
    // The stored names must be read now, since the transaction deletes the rows that hold them.
    const oldDocuments = existing ? ctx.db.all<{ stored_name: string }>('SELECT stored_name FROM host_documents WHERE host_account_id = ?', existing.id) : [];
    // The account row and its document rows change together or not at all. On a re-application the
    // upsert leaves id and created_at alone, so hostId is still the right key for the new
    // documents.
    ctx.db.transaction(() => {
      const hostId = existing?.id ?? newId();
      // A re-application (after a rejection) replaces the application and its documents.
      ctx.db.run(
        `INSERT INTO host_accounts (id, user_id, role, bio, host_photo, status, status_reason, details, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, NULL, ?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET role = excluded.role, bio = excluded.bio, host_photo = excluded.host_photo,
           status = excluded.status, status_reason = NULL, details = excluded.details, updated_at = excluded.updated_at`,
        hostId,
        user.id,
        request.params.role,
        bio,
        photoPath,
        status,
        JSON.stringify(details),
        now,
        now,
      );
      ctx.db.run('DELETE FROM host_documents WHERE host_account_id = ?', hostId);
      for (const document of documents) {
        ctx.db.run(
          'INSERT INTO host_documents (id, host_account_id, field, stored_name, content_type, size, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
          newId(),
          hostId,
          document!.field,
          ctx.media.keepDocument(document!.path, document!.extension),
          document!.contentType,
          document!.size,
          now,
        );
      }
    });
    // The replaced files are removed only once the transaction has gone through; a rollback would
    // bring back rows that still name them.
    if (existing) {
      ctx.media.removePublic(existing.host_photo);
      for (const document of oldDocuments) ctx.media.removeDocument(document.stored_name);
    }
    ctx.log(`Host application (${request.params.role}) received from user ${user.id}: ${status}`);
    return reply.code(201).send({
      detail: status === 'verified' ? 'Your host account is verified.' : 'Your host application was received and is under review.',
      host_status: status,
    });
  });
}
