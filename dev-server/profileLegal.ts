// The legal documents record: no health-insurance number, and the employment card at an https
// address (the local back end itself serves http only).
import type { FastifyInstance } from 'fastify';
import { requireUser } from './apis';
import { envelope, messages } from './http';
import type { DevState } from './state';

export const legalRecord = {
  id: 5,
  status_pajak: true,
  npwp: '09.254.294.3-407.000',
  kartu_npwp: 'https://files.velmora.test/kartu/npwp-1024.pdf',
  bpjs_kes: '',
  kartu_bpjs_kes: 'https://files.velmora.test/kartu/kes-1024.pdf',
  bpjs_ket: '21034567890',
  kartu_bpjs_ket: 'https://files.velmora.test/kartu/ket-1024.pdf',
  bpjs_pen: '',
  kartu_bpjs_pen: '',
};

/** The profile menu's mark: every number the page shows is on record (an empty text is not). */
export function legalFilled(): boolean {
  return legalRecord.npwp !== '' && legalRecord.bpjs_kes !== '' && legalRecord.bpjs_ket !== '';
}

export function profileLegalRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/v2/employers/profile/v2/data-legal/show', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    return envelope(200, messages.ok, legalRecord);
  });
}
