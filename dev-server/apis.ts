// The endpoints of the three back ends that the app uses so far.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken, envelope, header, messages, refuse } from './http';
import type { DevState } from './state';

/**
 * Serves the signed-in user, the feature list and the uploads of the development server, and holds
 * the helpers for this that other route files share. A main route first passes requireUser and,
 * for an upload, reads the request into a Form; the bytes then go into state.uploads, and the
 * reply carries a URL made from the id they got. The yv route keeps its own token map and its own
 * reply shape.
 */
interface Form {
  fields: Record<string, string>;
  file?: { bytes: Buffer; contentType: string; fileName: string };
}

/**
 * Gives null for a request that is not multipart. The first file under fileField is kept and later
 * ones are dropped; of a text field sent twice, the last value stays.
 */
async function readForm(req: FastifyRequest, fileField: string): Promise<Form | null> {
  if (!req.isMultipart()) return null;
  const form: Form = { fields: {} };
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // Read even for a file that is not wanted: the loop gets to the next part only once this
      // one's stream has been consumed.
      const bytes = await part.toBuffer();
      if (part.fieldname === fileField && !form.file) {
        form.file = { bytes, contentType: part.mimetype, fileName: part.filename };
      }
    } else {
      form.fields[part.fieldname] = String(part.value);
    }
  }
  return form;
}

/** The national part of a phone number as people type it: "0812…", "62812…" and "812…" match. */
export function nationalNumber(phone: string): string {
  // "+62 812-3456" becomes 628123456 and then 8123456, the same as "0812-3456". Only one prefix is
  // taken off.
  const digits = phone.replace(/\D/g, '');
  if (digits.startsWith('62')) return digits.slice(2);
  if (digits.startsWith('0')) return digits.slice(1);
  return digits;
}

/** The signed-in user's id, or a 401 already sent. */
export function requireUser(state: DevState, req: FastifyRequest, reply: FastifyReply): number | null {
  const token = bearerToken(req);
  const userId = token === undefined ? undefined : state.tokens.userOf(token);
  if (userId === undefined) {
    // The reply has been sent at this point, so a caller that gets null must return reply and send
    // nothing more.
    void refuse(reply, 401, messages.unauthorized);
    return null;
  }
  return userId;
}

/**
 * A missing key and a value that is not a string both give undefined; an empty string comes back
 * as it is, so callers check for that themselves.
 */
export function textField(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

// Client file names are full local paths; the document keeps only the last segment.
function baseName(path: string): string {
  // Splits at both kinds of slash: "C:\docs\a.pdf" gives "a.pdf". A path that ends in a slash
  // leaves an empty segment and gets the default name.
  return path.split(/[\\/]/).pop() || 'document.pdf';
}

export function mainRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/v2/user/me', async (req, reply) => {
    const id = requireUser(state, req, reply);
    if (id === null) return reply;
    // A valid token whose user is not in the map is answered with state.employee.
    return envelope(200, messages.ok, state.users.get(id) ?? state.employee);
  });

  app.get('/api/v1/features/list', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, state.allowedFeatures);
  });

  app.post('/api/v1/upload/image', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const form = await readForm(req, 'images');
    if (!form?.file || !form.fields.category) return refuse(reply, 400, messages.badRequest);
    const id = state.uploads.put(form.file.bytes, form.file.contentType);
    // A list with one entry, unlike the document upload below, which answers with a single object.
    return envelope(200, messages.ok, [{ url: `${state.urls.main}/uploads/${id}` }]);
  });

  app.post('/api/v1/upload/document', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const form = await readForm(req, 'doc');
    if (!form?.file || !form.fields.id_room) return refuse(reply, 400, messages.badRequest);
    const id = state.uploads.put(form.file.bytes, form.file.contentType);
    return envelope(200, messages.ok, {
      url: `${state.urls.main}/uploads/${id}`,
      doc_name: baseName(form.file.fileName),
    });
  });
}

const moduleRefused = { status: false, message: 'Unauthenticated', data: null };

export function yvRoutes(app: FastifyInstance, state: DevState): void {
  // Looks the token up in yvTokens, so a bearer token of the main routes does not count here.
  const me = (req: FastifyRequest) => state.yvTokens.get(header(req, 'yuvana-kiosnya') ?? '');

  // The sign-in, the profile and the sign-out are in yuvana.ts.
  app.post(
    '/api/mobile/warga/upload',
    { config: { signedPath: '/api/v1/upload/image' } },
    async (req, reply) => {
      if (!me(req)) return reply.code(401).send(moduleRefused);
      const form = await readForm(req, 'file');
      if (!form?.file || !form.fields.path)
        return reply.code(400).send({ status: false, message: 'File wajib diisi', data: null });
      const id = state.uploads.put(form.file.bytes, form.file.contentType);
      return { status: true, message: 'OK', data: `${state.urls.yv}/uploads/${id}` };
    },
  );
}
