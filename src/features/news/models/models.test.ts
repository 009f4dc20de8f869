/*
 * Pins down how strictly the news records read server data and what they write back. The fixtures
 * supply good records, and the cases override single fields, so a failure points at the field
 * changed. The first group covers list items, whole lists and chips; the second covers the
 * article, whose lists alone may be absent.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/core/models';
import { article, categoryChip, newsItem } from '@/test/news/fixtures';
import { DetailNewsModel } from './DetailNewsModel';
import { CategoryNewsModel, NewsModel, readList } from './NewsModel';

describe('news records are read strictly', () => {
  it.each([
    ['a good item', newsItem(1), true],
    ['an id sent as text', newsItem(1, { id: '12' }), false],
    ['a fractional id', newsItem(1, { id: 1.5 }), false],
    ['a null category', newsItem(1, { category: null }), false],
    ['a category without icon', newsItem(1, { category: { id: 1, name: 'A' } }), false],
    ['a missing author', { ...newsItem(1), author: undefined }, false],
  ])('%s', (_name, json, good) => {
    // The good row proves that the fixture itself is readable; without it, the failing rows could
    // all fail for one shared reason.
    if (good) expect(NewsModel.fromJson(json).id).toBe(1);
    else expect(() => NewsModel.fromJson(json)).toThrow(ModelReadError);
  });

  it('one bad item fails its whole list', () => {
    // The pattern checks the path as well as the failure: index 1 is the second item, the one with
    // the null category.
    expect(() => readList([newsItem(1), newsItem(2, { category: null })], NewsModel.fromJson)).toThrow(
      /data\[1\]\.category/,
    );
    // The same two items without the override pass and keep their order, so the failure above came
    // from that one category.
    expect(readList([newsItem(1), newsItem(2)], NewsModel.fromJson).map((n) => n.id)).toEqual([1, 2]);
  });

  it('a category chip keeps the server keys on the way back', () => {
    const json = categoryChip(4, 'Olahraga');
    expect(CategoryNewsModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('an article', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('takes a %s related list as absent, not empty', (_name, value) => {
    // The same value goes under all three keys, so each row checks the three lists at once.
    const json = article(5, { related_news: value, tags: value, recommendations: value });
    const d = DetailNewsModel.fromJson(json);
    expect(d.relatedNews).toBeNull();
    expect(d.tags).toBeNull();
    expect(d.recommendationNews).toBeNull();
  });

  it('reads a non-empty related list in order', () => {
    const d = DetailNewsModel.fromJson(article(5, { related_news: [newsItem(7), newsItem(6)] }));
    // 7 before 6 shows that the server's order is kept and that nothing sorts by id.
    expect(d.relatedNews?.map((n) => n.id)).toEqual([7, 6]);
  });

  // Absent is allowed, malformed is not: each row has a value of the wrong shape or type, two of
  // them inside a list.
  it.each([
    ['tags as an object', { tags: { id: 1, name: 'x' } }],
    ['a related item that is not an object', { related_news: [3] }],
    ['a bad recommended item', { recommendations: [newsItem(1, { id: 'x' })] }],
    ['is_auth as text', { is_auth: 'true' }],
  ])('fails with %s', (_name, over) => {
    expect(() => DetailNewsModel.fromJson(article(5, over))).toThrow(ModelReadError);
  });

  it('writes no id, source or lists back', () => {
    // The tags are given a value, so their absence from `out` cannot be the result of a null.
    const out = DetailNewsModel.fromJson(article(5, { tags: [{ id: 1, name: 'a' }] })).toJson();
    expect(out).not.toHaveProperty('id');
    // The exact list also rules out `source` and the lists, and it fixes the order, since
    // `Object.keys` follows insertion.
    expect(Object.keys(out)).toEqual([
      'title',
      'thumbnail',
      'time',
      'view',
      'content',
      'category',
      'author',
      'is_auth',
      'is_approved',
    ]);
  });
});
