// Answers shaped like the server's, for the news tests.
import type { JsonMap } from '@/core/models';

/**
 * A function, so each item gets its own object and changing one leaves the others alone.
 */
export const category = (id = 3): JsonMap => ({ id, name: 'Teknologi', icon: 'https://cdn.test/c.svg' });
export const author = (): JsonMap => ({ id: 8, name: 'Redaksi', image: 'https://cdn.test/a.png' });

/**
 * `over` is spread last: `newsItem(5, { title: 'X' })` has title `X` but keeps the thumbnail built
 * from 5.
 */
export const newsItem = (id: number, over: JsonMap = {}): JsonMap => ({
  id,
  title: `Berita ${id}`,
  thumbnail: `https://cdn.test/${id}.png`,
  time: '2 jam lalu',
  category: category(),
  author: author(),
  content: 'Ringkasan',
  ...over,
});

export const categoryChip = (id: number, name = `Kategori ${id}`): JsonMap => ({
  id,
  name,
  color: '#00458E',
  bgcolor: '#FFFFFF',
  icon_svg: 'https://cdn.test/i.svg',
  route: '/news',
});

export const article = (id: number, over: JsonMap = {}): JsonMap => ({
  id,
  title: `Artikel ${id}`,
  thumbnail: `https://cdn.test/${id}.png`,
  time: '26 Des 2026',
  view: '1.2k',
  content: '<p>Isi</p>',
  source: 'https://sumber.test/a',
  category: category(),
  author: author(),
  is_auth: true,
  is_approved: true,
  ...over,
});

/**
 * The bare envelope, with no `body` around it as the frame harness's `ok` has, so it can't serve
 * as a `ScriptedApi` reply by itself.
 */
export const ok = (data: unknown) => ({
  code: 200,
  message: { title: 'OK', description: '', text_button: 'Ok' },
  data,
});
