/*
 * Runs the three address resolvers and the source check against one shared base. The tables repeat
 * similar inputs on purpose, because the resolvers treat the base path, the upload folder and
 * loopback hosts differently.
 */
import { describe, expect, it } from 'vitest';
import {
  isManagedImageSource,
  resolveApiImageUrl,
  resolveBenefitResourceUrl,
  resolveRecordResourceUrl,
} from './image_address';

/**
 * The path part matters: it shows which rule keeps "/srv" and which drops it.
 */
const base = 'https://club.example/srv';

describe('resolveApiImageUrl', () => {
  // A bare path gains "uploads/" unless it already starts with a known folder, so "images/x.jpg"
  // ends up below "/srv/uploads/". A path already starting with "srv/" is resolved from the
  // origin, which keeps that folder from appearing twice. Loopback addresses lose their host and
  // port but keep query and fragment.
  it.each([
    ['uploads/a.png', 'https://club.example/srv/uploads/a.png'],
    ['/uploads/a.png', 'https://club.example/srv/uploads/a.png'],
    ['\\uploads\\a.png', 'https://club.example/srv/uploads/a.png'],
    ['  images/x.jpg  ', 'https://club.example/srv/uploads/images/x.jpg'],
    ['sample-data/p/1.webp', 'https://club.example/srv/sample-data/p/1.webp'],
    ['srv/uploads/a.png', 'https://club.example/srv/uploads/a.png'],
    ['/srv/uploads/a.png', 'https://club.example/srv/uploads/a.png'],
    ['http://localhost:5080/uploads/a.png?v=2#top', 'https://club.example/srv/uploads/a.png?v=2#top'],
    ['http://127.0.0.1:8080/srv/uploads/b.png?x=1', 'https://club.example/srv/uploads/b.png?x=1'],
    ['https://cdn.other.example/a.png', 'https://cdn.other.example/a.png'],
    ['//cdn.other.example/a.png', '//cdn.other.example/a.png'],
  ])('%s gives %s', (raw, expected) => {
    expect(resolveApiImageUrl(raw, base)).toBe(expected);
  });

  it.each([[null], [undefined], [''], ['   ']])('blank %j gives none', (raw) => {
    expect(resolveApiImageUrl(raw, base)).toBeNull();
  });

  it.each([['uploads/a.png'], ['http://localhost/uploads/a.png'], ['\\x\\y.png']])(
    'keeps %s trimmed when the base has no scheme',
    (raw) => {
      // Without a scheme the base cannot be parsed, so the trimmed input returns with even its
      // backslashes untouched.
      expect(resolveApiImageUrl(` ${raw} `, 'club.example/srv')).toBe(raw);
    },
  );
});

describe('resolveBenefitResourceUrl', () => {
  // Here leading slashes are stripped before resolving, so "//cdn.other.example/d.png" turns into
  // a path on the base origin. Having a scheme is enough to be kept, loopback included.
  it.each([
    ['/uploads/a.png', 'https://club.example/uploads/a.png'],
    ['\\media\\b.png', 'https://club.example/media/b.png'],
    ['images/c.png', 'https://club.example/images/c.png'],
    ['//cdn.other.example/d.png', 'https://club.example/cdn.other.example/d.png'],
    ['http://localhost:5080/uploads/e.png', 'http://localhost:5080/uploads/e.png'],
    ['https://cdn.other.example/f.png', 'https://cdn.other.example/f.png'],
  ])('%s gives %s', (raw, expected) => {
    expect(resolveBenefitResourceUrl(raw, base)).toBe(expected);
  });

  it('gives none for blank text and the trimmed text for an unusable base', () => {
    expect(resolveBenefitResourceUrl('  ', base)).toBeNull();
    expect(resolveBenefitResourceUrl(' /a.png ', 'not a base')).toBe('/a.png');
  });
});

describe('resolveRecordResourceUrl', () => {
  // The folder test ignores case, so "Uploads/" gets no second prefix and keeps its capital. For
  // loopback input the path is carried over as written; its "/srv" comes from the address, not
  // from the base.
  it.each([
    ['\\Uploads\\plans\\gold.png', 'https://club.example/Uploads/plans/gold.png'],
    ['\\plans\\gold.png', 'https://club.example/uploads/plans/gold.png'],
    ['sample-data/gold.png', 'https://club.example/sample-data/gold.png'],
    ['//cdn.other.example/g.png', 'https://club.example/uploads/cdn.other.example/g.png'],
    ['https://cdn.other.example/g.png', 'https://cdn.other.example/g.png'],
    ['http://localhost:5080/srv/uploads/g.png?s=1', 'https://club.example/srv/uploads/g.png?s=1'],
  ])('%s gives %s', (raw, expected) => {
    expect(resolveRecordResourceUrl(raw, base)).toBe(expected);
  });

  it('gives none for blank text and the trimmed text without a usable base', () => {
    expect(resolveRecordResourceUrl(' ', base)).toBeNull();
    expect(resolveRecordResourceUrl(' a.png ', '  ')).toBe('a.png');
    expect(resolveRecordResourceUrl(' a.png ', 'club.example')).toBe('a.png');
  });
});

describe('isManagedImageSource', () => {
  it.each([
    ['https://club.example/srv/uploads/a.png', true],
    ['https://CLUB.example:443/x.png', true],
    ['uploads/a.png', true],
    ['\\uploads\\a.png', true],
    ['http://club.example/srv/uploads/a.png', false],
    ['https://club.example:8443/a.png', false],
    ['https://other.example/a.png', false],
    ['https://user:pw@club.example/a.png', false],
    ['ftp://club.example/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['//club.example/a.png', false],
    ['https:club.example/a.png', false],
    ['https:/club.example/a.png', false],
    ['\\\\club.example\\a.png', false],
    ['   ', false],
  ])('%s → %s', (address, accepted) => {
    expect(isManagedImageSource(address, base)).toBe(accepted);
  });
});
