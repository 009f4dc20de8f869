// The account tab's endpoints: logout and the bug report.
import type { FastifyInstance } from 'fastify';
import { requireUser, textField } from './apis';
import { envelope, messages, refuse } from './http';
import type { DevState } from './state';

export interface BugReport {
  userId: number;
  subject: string;
  message: string;
  responseId: string;
  image: string;
}

/** Bug reports received, newest last (tests read them through the server's state). */
export const bugReports: BugReport[] = [];

export function accountRoutes(app: FastifyInstance, state: DevState): void {
  // The seeded session is shared by every test running beside this one: a logout answers without
  // revoking it, as the client clears its own tokens either way.
  app.post('/api/v1/user/logout', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, { ...messages.ok, description: 'Berhasil keluar.' });
  });

  app.post('/api/v1/user/bugreport', async (req, reply) => {
    const userId = requireUser(state, req, reply);
    if (userId === null) return reply;
    const subject = textField(req.body, 'subject');
    const message = textField(req.body, 'message');
    const image = textField(req.body, 'image');
    if (!subject || !message || !image) return refuse(reply, 400, messages.badRequest);
    bugReports.push({
      userId,
      subject,
      message,
      responseId: textField(req.body, 'response_id') ?? '',
      image,
    });
    return envelope(200, {
      ...messages.ok,
      title: 'Laporan terkirim',
      description: 'Terima kasih, laporan bug Anda telah kami terima.',
    });
  });
}
