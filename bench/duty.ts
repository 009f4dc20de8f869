// The on-duty colleagues under load: one snapshot of 1,000 "Duty" documents spread over 10 chunks
// of unit ids, turned into the colleague list and the markers, as the duty session handles it.
// Median of 15 runs (after 3 warm-ups), in Node through Vite's module loader.
// Run: npx tsx bench/duty.ts
import { appModules, median, out } from './harness';

const RUNS = 15;
const DOCS = 1000;
const CHUNKS = 10;
/**
 * About 111,195, the metres in one degree of latitude, so a distance in metres divided by it
 * becomes an offset in degrees.
 */
const M = 6_371_000 * 0.017453292519943295;

const server = await appModules();
try {
  const { OnDutyNewController } = await server.ssrLoadModule(
    '/src/features/duty/controllers/OnDutyNewController.ts',
  );
  const { MarkerUint8 } = await server.ssrLoadModule('/src/features/duty/models/MarkerDuty.ts');
  const { GeoPoint, Timestamp } = await server.ssrLoadModule('/src/platform/documentDb/types.ts');

  // The three methods do nothing, so calls to them add next to nothing to the timing.
  const main = {
    latitude: -6.2,
    longitude: 106.8,
    postalCode: '',
    user: { id: 1, unitKerja: [{ roleMe: { name: 'Komandan Regu', radius: 1500 } }] },
    setPosition() {},
    async checkStatus() {},
    async getLocationUser() {},
  };
  // The remainders fix the mix: 800 of the 1,000 are on duty, 334 have the first role, and each
  // unit id from 0 to 99 occurs ten times. Positions run north in 50 m steps and repeat after 40,
  // so document 39 lies 1,950 m away, about 0.0175 degrees.
  const docs = Array.from({ length: DOCS }, (_, i) => ({
    id: String(10_000 + i),
    path: `Duty/${10_000 + i}`,
    exists: true,
    data: {
      Hash: '',
      Image: '',
      IsDuty: i % 5 !== 0,
      Location: new GeoPoint(main.latitude + ((i % 40) * 50) / M, main.longitude),
      Name: `Petugas ${i}`,
      Phone: '0812',
      Role: i % 3 === 0 ? 'Komandan Regu' : 'Anggota',
      TimeStamp: Timestamp.fromMillis(1_700_000_000_000 - i * 1000),
      UnitKerja: { Id: i % 100, Code: 'U', Name: `Unit ${i % 100}` },
      UnitKerjas: [i % 100],
    },
  }));
  const perChunk = DOCS / CHUNKS;
  // Chunk 3 holds documents 300 to 399, each also reported as an added change, as in a listener's
  // first snapshot.
  const snapshots = Array.from({ length: CHUNKS }, (_, c) => {
    const part = docs.slice(c * perChunk, (c + 1) * perChunk);
    return { docs: part, changes: part.map((doc) => ({ type: 'added', doc })) };
  });

  // Each run gets a fresh controller, so no list or marker carries over; the setup stays ahead of
  // the clock.
  const once = () => {
    const duty = new OnDutyNewController(main);
    // Ids 0 to 99 cover every unit id the documents use.
    duty.listAccess = Array.from({ length: 100 }, (_, i) => i);
    duty.listMarkerUint8 = [
      new MarkerUint8('Anggota', new Uint8Array(64)),
      new MarkerUint8('Komandan Regu', new Uint8Array(64)),
    ];
    const t0 = performance.now();
    snapshots.forEach((s, c) => {
      duty.dutyStream(c, s);
      duty.applyMarkerChanges(s);
    });
    // Only the synchronous part of the calls is counted, since nothing they return is awaited.
    const ms = performance.now() - t0;
    return { ms, listed: duty.listNkt.length, markers: duty.markers.size };
  };

  // These results are dropped; they let the engine compile the hot code first.
  for (let i = 0; i < 3; i++) once();
  const runs = Array.from({ length: RUNS }, once);
  out(`\n=== on-duty colleagues: ${DOCS} documents in ${CHUNKS} chunks (${RUNS} runs) ===`);
  out(`List and markers from one snapshot: median ${median(runs.map((r) => r.ms)).toFixed(1)} ms`);
  out(`(${runs[0].listed} colleagues listed, ${runs[0].markers} markers)`);
} finally {
  await server.close();
}
