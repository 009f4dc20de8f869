// The group member picker's directory: every contact, grouped by work unit. A test scope can ask
// for a long directory (the picker's search over many contacts).
import type { FastifyInstance } from 'fastify';
import { requireUser } from './apis';
import { perScope, scopeOf } from './clock';
import { envelope, messages } from './http';
import type { DevState } from './state';
import { chatColleagues } from './chat';

interface SeedContact {
  id_user: number;
  name: string;
  photo: string;
  role: string;
  unit_kerja: string;
  phone: string;
}

const KEAMANAN = { unit_kerja_id: 11, unit_kerja_name: 'Keamanan' };
const OPERASIONAL = { unit_kerja_id: 12, unit_kerja_name: 'Operasional' };

function contact(id: number, name: string, role: string, unit: string, phone: string): SeedContact {
  return { id_user: id, name, photo: '', role, unit_kerja: unit, phone };
}

/** The seeded units: the demo employee and the colleagues who can sign in, then two more. */
export function seedContactUnits(state: DevState) {
  const [rani, anita] = chatColleagues;
  const u = KEAMANAN.unit_kerja_name;
  return [
    {
      ...KEAMANAN,
      contact: [
        contact(state.employee.id, state.employee.fullname, 'Kepala Regu', u, state.employee.phone),
        contact(rani.id, rani.fullname, 'Petugas Keamanan', u, rani.phone),
        contact(anita.id, anita.fullname, 'Petugas Keamanan', u, anita.phone),
      ],
    },
    {
      ...OPERASIONAL,
      contact: [
        contact(2101, 'Dewi Anggraini', 'Staf Operasional', OPERASIONAL.unit_kerja_name, '081200002101'),
        contact(2102, 'Joko Prasetyo', 'Supervisor', OPERASIONAL.unit_kerja_name, '081200002102'),
      ],
    },
  ];
}

/** `count` contacts in units of fifty, with names to search through. */
export function longContactUnits(count: number) {
  const units = [];
  for (let start = 0; start < count; start += 50) {
    const contacts: SeedContact[] = [];
    for (let i = start; i < Math.min(count, start + 50); i++)
      contacts.push(contact(900_000 + i, `Kontak ${i + 1}`, 'Staf', `Unit ${start / 50 + 1}`, `0812${i}`));
    units.push({
      unit_kerja_id: 100 + start / 50,
      unit_kerja_name: `Unit ${start / 50 + 1}`,
      contact: contacts,
    });
  }
  return units;
}

const longDirectory = perScope<DevState, { count: number }>(() => ({ count: 0 }));

export function chatGroupRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/v1/employers/contact-all', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const { count } = longDirectory(state, scopeOf(req.headers));
    return envelope(200, messages.ok, count > 0 ? longContactUnits(count) : seedContactUnits(state));
  });

  /** Development control: {"count": n} makes this scope's directory n generated contacts (0: the seeded one). */
  app.post('/dev/chat/contact-all', { config: { unsigned: true } }, async (req, reply) => {
    const count = (req.body as { count?: unknown } | null)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 20_000)
      return reply.code(400).send({ ok: false, error: 'count' });
    longDirectory(state, scopeOf(req.headers)).count = count;
    return { ok: true };
  });
}
