// The programmes' seeded codes as QR pictures, for a local run: shown on another screen, or saved
// and picked with the scan pages' "Galeri". A name outside the list is a 404.
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

export function qrPictureRoute(app: FastifyInstance, prefix: string, pictures: Record<string, string>): void {
  app.get<{ Params: { name: string } }>(
    `${prefix}/:name`,
    { config: { unsigned: true } },
    async (req, reply) => {
      const text = Object.hasOwn(pictures, req.params.name) ? pictures[req.params.name] : undefined;
      if (text === undefined) return reply.code(404).send();
      return reply.type('image/png').send(await QRCode.toBuffer(text, { margin: 2, width: 360 }));
    },
  );
}
