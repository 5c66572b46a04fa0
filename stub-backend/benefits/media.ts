import type { StubReply } from '../http';

// Every image of the seeded world is drawn here as SVG, so the pages have something real to load.

const font = 'font-family="Vazirmatn, Tahoma, sans-serif"';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function shade(color: string, amount: number): string {
  const value = Number.parseInt(color.slice(1), 16);
  const channel = (shift: number) => Math.max(0, Math.min(255, ((value >> shift) & 0xff) + amount));
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

function gradient(id: string, color: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(color, 40)}"/><stop offset="1" stop-color="${shade(color, -30)}"/></linearGradient></defs>`;
}

/** A round logo with the center's own word as its mark. */
export function logoSvg(name: string, color: string): string {
  const mark = escapeXml(name.split(' ').at(-1) ?? name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">${gradient('g', color)}<circle cx="80" cy="80" r="78" fill="url(#g)"/><circle cx="80" cy="80" r="64" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="3"/><text x="80" y="92" text-anchor="middle" ${font} font-size="30" font-weight="700" fill="#fff" direction="rtl">${mark}</text></svg>`;
}

/** A wide picture with a title and a smaller second line. */
export function pictureSvg(
  title: string,
  subtitle: string,
  color: string,
  width = 640,
  height = 360,
): string {
  const cx = width / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${gradient('g', color)}<rect width="${width}" height="${height}" fill="url(#g)"/><circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.35}" fill="#fff" fill-opacity=".08"/><circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.45}" fill="#fff" fill-opacity=".06"/><text x="${cx}" y="${height * 0.5}" text-anchor="middle" ${font} font-size="${Math.round(height / 9)}" font-weight="700" fill="#fff" direction="rtl">${escapeXml(title)}</text><text x="${cx}" y="${height * 0.66}" text-anchor="middle" ${font} font-size="${Math.round(height / 16)}" fill="#fff" fill-opacity=".85" direction="rtl">${escapeXml(subtitle)}</text></svg>`;
}

export function svgReply(svg: string): StubReply {
  return {
    status: 200,
    body: Buffer.from(svg, 'utf8'),
    contentType: 'image/svg+xml',
    headers: {
      'Cache-Control': 'public, max-age=3600',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
  };
}

/** Where the stub serves a seeded image; the path sits under the API base. */
export function mediaPath(
  kind: 'logos' | 'centers' | 'services' | 'categories' | 'banners',
  id: string,
): string {
  return `/srv/media/benefits/${kind}/${id}.svg`;
}
