// Starts the three local back ends on their loopback ports.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { mainRoutes, yvRoutes } from './apis';
import { yuvanaRoutes } from './yuvana';
import { yuvanaDocsRoutes } from './yuvanaDocs';
import { clockControlRoutes } from './scopeClock';
import { vevozezuRoutes } from './vevozezu';
import { vevozezuPesertaRoutes } from './vevozezuPeserta';
import { vevozezuKonfirmasiRoutes } from './vevozezuKonfirmasi';
import { newsRoutes } from './news';
import { eventRoutes } from './events';
import { promoRoutes } from './promo';
import { referralRoutes } from './referral';
import { lotteryRoutes } from './lottery';
import { loginRoutes } from './login';
import { journalRoutes } from './journal';
import { attendanceRoutes } from './attendance';
import { dutyCheckpointRoutes } from './dutyCheckpoint';
import { leaveRoutes } from './leave';
import { leaveDetailRoutes } from './leaveDetail';
import { leaveFormRoutes } from './leaveForm';
import { loadDevEnv, portOf, type DevEnv } from './env';
import { faultControlRoutes } from './faults';
import { baseApp, type ApiName } from './http';
import { sessionRoutes } from './session';
import { createState, type DevState } from './state';
import { mainFrameRoutes } from './mainFrame';
import { homeMenuRoutes } from './homeMenu';
import { notificationRoutes } from './notifications';
import { accountRoutes } from './account';
import { documentStoreRoutes } from './documents';
import { chatRoutes, seedChatDocuments } from './chat';
import { chatGroupRoutes } from './chatGroups';
import { chatContactRoutes } from './chatContacts';
import { dutyVisitRoutes } from './dutyVisit';
import { dutyRoutes } from './duty';
import { dutyUploadRoutes } from './dutyUpload';
import { dutyListRoutes } from './dutyList';
import { seedDemoDuty } from './dutySeed';
import { dutyTeamRoutes } from './dutyTeam';
import { dutyTrackRoutes } from './dutyTrack';
import { walletRoutes } from './wallet';
import { qrisRoutes } from './qris';
import { profileRoutes } from './profile';
import { profileUmumRoutes } from './profileUmum';
import { profileKesehatanRoutes } from './profileKesehatan';
import { profileOrganisasiRoutes } from './profileOrganisasi';
import { profileVevozezuRoutes } from './profileVevozezu';
import { profilePenugasanRoutes } from './profilePenugasan';
import { profileQvpRoutes } from './profileQvp';
import { profileLegalRoutes } from './profileLegal';
import { profileFamilyRoutes, profileMenuControlRoutes } from './profileFamily';
import { profileMarriageRoutes } from './profileMarriage';
import { profilePekerjaanRoutes } from './profilePekerjaan';
import { profilePelatihanRoutes } from './profilePelatihan';
import { profileKeagamaanRoutes } from './profileKeagamaan';
import { profilePendidikanRoutes } from './profilePendidikan';
import { profileKeahlianRoutes } from './profileKeahlian';

export interface DevServerOptions {
  /** Ports to listen on; 0 picks a free one. Defaults: the ports of the base URLs. */
  ports?: Partial<Record<ApiName, number>>;
  /**
   * When left out, loadDevEnv() supplies it. Tests pass their own so that a run doesn't depend on
   * the machine's settings.
   */
  env?: DevEnv;
  /**
   * Handed to baseApp for all three apps; left out, it counts as false through buildApps' default
   * parameter.
   */
  quiet?: boolean;
}

export interface DevServers {
  /**
   * A copy of state.urls taken once all three listen, so a port picked at start already shows here
   * as its real number.
   */
  urls: Record<ApiName, string>;
  /**
   * The very object the routes hold, not a copy: a token issued through it, as the session tests
   * do, works in the next request.
   */
  state: DevState;
  apps: Record<ApiName, FastifyInstance>;
  stop(): Promise<void>;
}

/**
 * Loopback keeps the servers unreachable from other machines. It is also the host in the URLs
 * built for ports chosen through the options.
 */
const HOST = '127.0.0.1';

/**
 * Builds the three apps and registers their routes without opening a port, so a caller can also
 * use an app in-process through inject, as the testkit does. The one state goes to all three, so
 * what a main route changes there is seen by yv and kg too. Nothing is seeded into the document
 * store here; startDevServers does that first.
 */
export async function buildApps(state: DevState, quiet = false): Promise<Record<ApiName, FastifyInstance>> {
  const main = await baseApp('main', state, { quiet });
  mainRoutes(main, state);
  newsRoutes(main, state);
  eventRoutes(main, state);
  promoRoutes(main, state);
  loginRoutes(main, state);
  journalRoutes(main, state);
  sessionRoutes(main, state);
  mainFrameRoutes(main, state);
  walletRoutes(main, state);
  qrisRoutes(main, state);
  homeMenuRoutes(main);
  notificationRoutes(main, state);
  accountRoutes(main, state);
  documentStoreRoutes(main, state);
  chatRoutes(main, state);
  chatGroupRoutes(main, state);
  chatContactRoutes(main, state);
  leaveRoutes(main, state);
  attendanceRoutes(main, state);
  dutyCheckpointRoutes(main, state);
  leaveDetailRoutes(main, state);
  leaveFormRoutes(main, state);
  dutyVisitRoutes(main, state);
  dutyRoutes(main, state);
  dutyUploadRoutes(main, state);
  dutyListRoutes(main, state);
  dutyTeamRoutes(main, state);
  referralRoutes(main, state);
  lotteryRoutes(main, state);
  profileRoutes(main, state);
  profileUmumRoutes(main, state);
  profileKesehatanRoutes(main, state);
  profileOrganisasiRoutes(main, state);
  profileVevozezuRoutes(main, state);
  profilePenugasanRoutes(main, state);
  profileQvpRoutes(main, state);
  profileLegalRoutes(main, state);
  profileFamilyRoutes(main, state);
  profileMenuControlRoutes(main, state);
  profileMarriageRoutes(main, state);
  profilePekerjaanRoutes(main, state);
  profilePelatihanRoutes(main, state);
  profileKeagamaanRoutes(main, state);
  profilePendidikanRoutes(main, state);
  profileKeahlianRoutes(main, state);
  dutyTrackRoutes(main, state);
  // Takes the fault table alone, the same one that stop() tells to let go of hanging requests.
  faultControlRoutes(main, state.faults);
  clockControlRoutes(main, state);
  const yv = await baseApp('yv', state, { quiet });
  yvRoutes(yv, state);
  yuvanaRoutes(yv, state);
  yuvanaDocsRoutes(yv, state);
  const kg = await baseApp('kg', state, { quiet });
  vevozezuRoutes(kg, state);
  vevozezuPesertaRoutes(kg, state);
  vevozezuKonfirmasiRoutes(kg, state);
  return { main, yv, kg };
}

/**
 * Creates the state, seeds it, builds the apps and then listens on one port after another. It
 * resolves once all three are reachable; if one can't listen, it closes them all and rejects with
 * that error.
 */
export async function startDevServers(options: DevServerOptions = {}): Promise<DevServers> {
  const env = options.env ?? loadDevEnv();
  const state = createState(env);
  // Both seeds are awaited before any port opens, so the first request already finds the demo
  // documents.
  await seedDemoDuty(state.documents, state.employee.id);
  await seedChatDocuments(state.documents, state.employee);
  const apps = await buildApps(state, options.quiet);
  // `??` and not `||`, because 0 is a real choice here: ports { main: 0 } must reach listen as 0,
  // which has the system pick a free port, and not fall back to the port in the base URL.
  const port = (name: ApiName, baseUrl: string) => options.ports?.[name] ?? portOf(baseUrl);
  const listen = async (name: ApiName, baseUrl: string) => {
    await apps[name].listen({ host: HOST, port: port(name, baseUrl) });
    const { port: actual } = apps[name].server.address() as AddressInfo;
    // The configured URL stays the public one unless the port was chosen here.
    state.urls[name] =
      options.ports?.[name] === undefined ? baseUrl.replace(/\/+$/, '') : `http://${HOST}:${actual}`;
  };
  try {
    // The main API last: its health answer means all three listen.
    await listen('yv', env.yvBaseUrl);
    await listen('kg', env.kgBaseUrl);
    await listen('main', env.mainBaseUrl);
  } catch (e) {
    // If main's port is taken, yv and kg already listen and would hold their ports and keep the
    // process running. allSettled waits for each close and swallows its failure, so the caller
    // gets the original listen error.
    await Promise.allSettled(Object.values(apps).map((a) => a.close()));
    throw e;
  }
  return {
    urls: { ...state.urls },
    state,
    apps,
    // Calls the exported stop below with this run's apps and state bound, so the caller needs no
    // arguments.
    stop: () => stop(apps, state),
  };
}

/**
 * Releases the hanging faults before closing, since a server's close waits for requests still in
 * flight. Without a state it just closes the apps. One failed close rejects the whole call, though
 * the other closes have already begun.
 */
export async function stop(apps: Record<ApiName, FastifyInstance>, state?: DevState): Promise<void> {
  state?.faults.releaseHanging();
  await Promise.all(Object.values(apps).map((a) => a.close()));
}
