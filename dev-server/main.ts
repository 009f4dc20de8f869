// The local back end: answers for the main, community shop and event APIs during development.
import { startDevServers } from './server';

const servers = await startDevServers();
console.log(
  `Local back end: main ${servers.urls.main}, community shop ${servers.urls.yv}, event ${servers.urls.kg}`,
);

const shutdown = () => {
  void servers.stop().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
process.on('SIGHUP', shutdown);
