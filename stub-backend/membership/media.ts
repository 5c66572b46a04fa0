/*
 * Draws the membership pictures as SVG strings once, when the module loads, and keeps them in a
 * map under their file names. Plans, card faces and avatars get their text and colours from the
 * seeds. A request for a picture goes through mediaPicture, while mediaUrl writes the address that
 * other replies hand out for the same file name.
 */
import type { StubRequest } from '../http';
import { products, seedFamilyLinks, type StubProduct } from './seeds';

// Plan pictures, card faces and avatars, drawn as SVG so that the stub needs no image files.

const font = "Vazirmatn, Tahoma, 'Segoe UI', sans-serif";

/**
 * Replaces the five markup characters by numeric references in a single pass, so "&" becomes
 * "&#38;" and the new ampersand is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The id has to match the url(#…) in the fill that uses it. Pictures are separate documents, so
 * they can share the id "g".
 */
function gradient(id: string, [from, to]: [string, string]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

function planPicture(product: StubProduct): string {
  // Horizontal centres of the figures on the 640-wide canvas: three around the middle for a family
  // plan, otherwise one at 320.
  const people = product.kind === 'family' ? [220, 320, 420] : [320];
  const figures = people
    .map((x, i) => {
      // The middle figure of a family is drawn at three quarters of the size.
      const scale = product.kind === 'family' && i === 1 ? 0.75 : 1;
      return `<g transform="translate(${x} 150) scale(${scale})" fill="#ffffff" fill-opacity="0.9"><circle cx="0" cy="-40" r="28"/><path d="M-48 40a48 48 0 0 1 96 0z"/></g>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><defs>${gradient('g', product.colours)}</defs><rect width="640" height="360" rx="28" fill="url(#g)"/><circle cx="560" cy="60" r="110" fill="#ffffff" fill-opacity="0.08"/>${figures}<text x="320" y="280" font-family="${font}" font-size="34" font-weight="700" fill="#ffffff" text-anchor="middle" direction="rtl">${escapeXml(product.title)}</text><text x="320" y="322" font-family="${font}" font-size="20" fill="#ffffff" fill-opacity="0.85" text-anchor="middle" direction="rtl">${escapeXml(`${product.activeDurationDays.toLocaleString('fa-IR')} روز اعتبار`)}</text></svg>`;
}

function cardFront(product: StubProduct): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="264" height="396" viewBox="0 0 264 396"><defs>${gradient('g', product.colours)}</defs><rect width="264" height="396" rx="22" fill="url(#g)"/><path d="M0 300 C90 250 170 350 264 290 V396 H0z" fill="#ffffff" fill-opacity="0.1"/><text x="132" y="70" font-family="${font}" font-size="34" font-weight="800" fill="#ffffff" text-anchor="middle" direction="rtl">ولنور</text><rect x="32" y="130" width="46" height="34" rx="6" fill="#f5d38b"/><text x="132" y="250" font-family="${font}" font-size="21" font-weight="700" fill="#ffffff" text-anchor="middle" direction="rtl">${escapeXml(product.title)}</text><text x="132" y="360" font-family="${font}" font-size="15" fill="#ffffff" fill-opacity="0.85" text-anchor="middle" direction="rtl">کارت عضویت</text></svg>`;
}

function cardBack(product: StubProduct): string {
  // Twelve dots in four columns and three rows: index 5 is column 1, row 1, at x = 22 + 73 = 95
  // and y = 30 + 150 = 180.
  const dots = Array.from(
    { length: 12 },
    (_, i) =>
      `<circle cx="${22 + (i % 4) * 73}" cy="${30 + Math.floor(i / 4) * 150}" r="5" fill="${product.colours[0]}" fill-opacity="0.18"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="264" height="396" viewBox="0 0 264 396"><rect width="264" height="396" rx="22" fill="#f8fafc"/><rect x="0" y="0" width="264" height="14" fill="${product.colours[0]}"/>${dots}<text x="132" y="48" font-family="${font}" font-size="18" font-weight="700" fill="${product.colours[0]}" text-anchor="middle" direction="rtl">ولنور</text></svg>`;
}

function avatar(initial: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><circle cx="64" cy="64" r="64" fill="${colour}"/><text x="64" y="82" font-family="${font}" font-size="52" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(initial)}</text></svg>`;
}

/**
 * Picked by the link's position in the seeds, counting links without an avatar; the fourth link
 * starts over with the first colour.
 */
const avatarColours = ['#0f766e', '#b45309', '#7c3aed'];

/**
 * Drawn from the seeds, so renaming a member later does not change the initial on the avatar. The
 * names built from the slug must stay equal to those used when addresses are handed out.
 */
const pictures = new Map<string, string>([
  ...products.flatMap((product): [string, string][] => [
    [`plan-${product.slug}.svg`, planPicture(product)],
    [`card-front-${product.slug}.svg`, cardFront(product)],
    [`card-back-${product.slug}.svg`, cardBack(product)],
  ]),
  ...seedFamilyLinks.flatMap((link, i): [string, string][] =>
    link.avatar
      ? [[link.avatar, avatar(link.memberName.charAt(0), avatarColours[i % avatarColours.length]!)]]
      : [],
  ),
]);

/**
 * The pattern has no "/srv", although the addresses from mediaUrl carry that prefix.
 */
export const mediaRoute = '/media/membership/:file';

/**
 * An unknown name gives undefined, which leaves the choice of reply to the caller.
 */
export function mediaPicture(file: string): string | undefined {
  return pictures.get(file);
}

/**
 * An absolute address of a picture on the host the request came to, as development back ends hand
 * them out; the app re-roots such loopback addresses on its API base.
 */
export function mediaUrl(request: StubRequest, file: string): string {
  const host =
    typeof request.headers.host === 'string' && request.headers.host !== ''
      ? request.headers.host
      : '127.0.0.1';
  return `http://${host}/srv/media/membership/${file}`;
}
