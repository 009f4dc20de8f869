import { beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { seedKgSession, seedYvSession } from './seed';
import { buildApps } from './server';
import { createState } from './state';
import { signedCall, testEnv } from './testkit';
import { yuvanaQrPictures } from './yuvana';
import { vevozezuQrPictures } from './vevozezu';

let yv: FastifyInstance;
let kg: FastifyInstance;

beforeEach(async () => {
  ({ yv, kg } = await buildApps(createState(testEnv), true));
});

const shop = (scope: string, method: string, url: string, body?: unknown) =>
  signedCall(yv, method, url, {
    body,
    headers: {
      privatekey: testEnv.yvPrivateKey,
      'yuvana-kiosnya': seedYvSession.token,
      'x-e2e-scope': scope,
    },
  });
const event = (scope: string, method: string, url: string, body?: unknown) =>
  signedCall(kg, method, url, {
    body,
    headers: { 'sorvena-run': seedKgSession.token, 'x-e2e-scope': scope },
  });

const newResident = {
  type_identitas: 'KTP',
  nomor_identitas: '3201999988887777',
  photo_identitas: 'https://yv.test/uploads/id.jpg',
  full_name: 'Ana Putri',
  jenis_kelamin: 'P',
  photo: '',
  phone_number: '081200001111',
  pekerjaan: 'Guru',
  source: 'mobile',
  tanggal_lahir: '05-03-2000',
};
const page1 = (search = '') => ({ paginate: { limit: 10, source: '', page: 1 }, search });

describe('the shop keeps what its staff write, per scope', () => {
  it('a registered resident is listed and read, and shows its update', async () => {
    const stored = await shop('a', 'POST', '/api/mobile/warga/store', newResident);
    const id = stored.data.id as number;

    const listed = await shop('a', 'POST', '/api/mobile/warga/index', page1('ana putri'));
    expect(listed.data.map((w: { id: number }) => w.id)).toEqual([id]);
    expect((await shop('a', 'GET', `/api/mobile/warga/read/${id}`)).data.name).toBe('Ana Putri');
    const update = await shop('a', 'PUT', `/api/mobile/warga/update/${id}`, {
      type_identitas: 'KTP',
      nomor_identitas: '',
      photo_identitas: '',
      full_name: 'Ana Putri Lestari',
      jenis_kelamin: 'P',
      photo: '',
      phone_number: '081200001111',
      source: 'mobile',
      tanggal_lahir: '',
      pekerjaan: 'Guru',
    });
    expect(update.status).toBe(true);
    const read = (await shop('a', 'GET', `/api/mobile/warga/read/${id}`)).data;
    expect([read.name, read.no_identitas]).toEqual(['Ana Putri Lestari', '3201999988887777']);

    // Another scope knows nothing of it.
    expect((await shop('b', 'POST', '/api/mobile/warga/index', page1('ana putri'))).data).toEqual([]);
  });

  it('a participant corrected at the booth keeps the corrected data', async () => {
    const submit = {
      nama: 'Nama Baru',
      telepon: '085700000001',
      email: 'baru@mail.com',
      jenis_kelamin: 'L',
      tanggal_lahir: '01/02/1990',
      nomer_peserta: '',
      vevozezu_reward: { vevozezu_id: 11, reward_id: 101 },
    };
    expect((await event('a', 'POST', '/api/mobile/peserta/submit/1002', submit)).status).toBe(true);
    const detail = (await event('a', 'GET', '/api/mobile/peserta/detail/1002')).data;
    expect(JSON.stringify(detail)).toContain('Nama Baru');
    expect(JSON.stringify((await event('b', 'GET', '/api/mobile/peserta/detail/1002')).data)).not.toContain(
      'Nama Baru',
    );
  });
});

describe('the seeded codes as pictures', () => {
  it.each([
    ['shop', () => yv, '/dev-assets/yuvana', yuvanaQrPictures(), 'akses-1.png'],
    ['event', () => kg, '/dev-assets/vevozezu', vevozezuQrPictures(), 'peserta-1001.png'],
  ])('the %s serves each as a PNG and nothing else', async (_, app, prefix, pictures, sample) => {
    expect(Object.keys(pictures)).toContain(sample);
    const res = await app().inject({ method: 'GET', url: `${prefix}/${sample}` });
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    for (const name of ['other.png', 'toString', '__proto__'])
      expect((await app().inject({ method: 'GET', url: `${prefix}/${name}` })).statusCode).toBe(404);
  });
});
