/*
 * Answers the benefits of a center and the list of benefit types. Nothing is stored: the rows are
 * computed from a hash of the center's id, so the same id gives the same rows on every request,
 * page and restart.
 */
import { createHash } from 'node:crypto';
import { withCustomer } from '../customers';
import { envelopeFailure, ok } from '../http';
import type { Router } from '../router';
import { pageNumber, pageOf } from './paging';
import { benefitTemplates, benefitTypes } from './seeds';

/**
 * Lower case only; an id with capital letters gets the 404.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

function digest(text: string): Buffer {
  return createHash('sha1').update(text).digest();
}

// A lower-case UUID that stays the same for the same seed text, so that a center's rows keep their ids.
function stableUuid(seed: string): string {
  const hex = digest(seed).subarray(0, 16).toString('hex');
  // Keeps the digit's low two bits and sets the top one, as the UUID layout asks: "e" (14) becomes
  // 2 + 8 = 10, "a". The fixed 5 marks the version.
  const variant = ((Number.parseInt(hex[16]!, 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

const titles = new Map(benefitTypes.map((type) => [type.code, type.title]));

/** Every center gets 3 to 14 rows, picked from the templates by its id. */
function benefitsOf(centerId: string) {
  const hash = digest(centerId);
  // A byte of 200 gives 200 % 12 = 8, so 11 rows.
  const count = 3 + (hash[0]! % 12);
  const offset = hash[1]! % benefitTemplates.length;
  return Array.from({ length: count }, (_, i) => {
    const template = benefitTemplates[(offset + i) % benefitTemplates.length]!;
    // From here on the templates repeat; the longer title and five extra percentage points tell
    // the repeats apart.
    const second = i >= benefitTemplates.length;
    return {
      id: stableUuid(`${centerId}:${i}`),
      title: second ? `${template.title} ویژه اعضای طلایی` : template.title,
      typeCode: template.typeCode,
      typeTitle: titles.get(template.typeCode) ?? '',
      ...(template.discountPercentage === null
        ? {}
        : { discountPercentage: template.discountPercentage + (second ? 5 : 0) }),
      description: template.description,
      ...(template.conditions === null ? {} : { conditions: template.conditions }),
    };
  });
}

export function registerBenefitRoutes(router: Router): void {
  router.get(
    '/api/customer/centers/:centerId/benefits',
    withCustomer((_customer, request) => {
      const centerId = request.params.centerId ?? '';
      // Only the form of the id is checked: any well-formed one gets rows.
      if (!uuidPattern.test(centerId)) return envelopeFailure('مرکز پیدا نشد.', 404);
      const page = pageNumber(request);
      if (page === null) return envelopeFailure('شماره صفحه معتبر نیست.', 400);
      return ok(pageOf(benefitsOf(centerId), page));
    }),
  );

  router.get(
    '/api/customer/benefit-types',
    withCustomer(() => ok(benefitTypes.map((type) => ({ ...type })))),
  );
}
