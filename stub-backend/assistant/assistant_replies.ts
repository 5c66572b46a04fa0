import { benefitState } from '../benefits/benefit_state';
import type { StubService } from '../benefits/seed';
import { faDigits } from '../benefits/seed_random';

/** What the stub answers a question with: a text and the services it recommends. */
export interface StubAnswer {
  available: boolean;
  reply: string;
  vendorServiceIds: string[];
}

// Words that point a question at one category of the seeded world, by the category's key.
const categoryWords: [key: string, words: string[]][] = [
  ['sport', ['ورزش', 'باشگاه', 'بدنسازی', 'استخر', 'سونا', 'یوگا', 'پیلاتس', 'تناسب']],
  ['beauty', ['زیبایی', 'آرایش', 'مو', 'پوست', 'ناخن']],
  ['health', ['پزشک', 'درمان', 'سلامت', 'چکاپ', 'آزمایش', 'تغذیه']],
  ['dental', ['دندان', 'جرم']],
  ['food', ['رستوران', 'کافه', 'غذا', 'ناهار', 'شام', 'صبحانه']],
  ['education', ['آموزش', 'کلاس', 'دوره', 'زبان']],
  ['fun', ['تفریح', 'سینما', 'بازی', 'سرگرمی', 'مسافرت', 'سفر']],
  ['auto', ['خودرو', 'ماشین', 'کارواش', 'روغن']],
];

const recommendedCount = 3;

function byDiscount(services: readonly StubService[]): StubService[] {
  return services
    .filter((service) => service.discountPercentage > 0)
    .sort((a, b) => b.discountPercentage - a.discountPercentage || a.title.localeCompare(b.title, 'fa'));
}

function categoryOf(question: string) {
  const match = categoryWords.find(([, words]) => words.some((word) => question.includes(word)));
  return match ? benefitState.world.categories.find((category) => category.key === match[0]) : undefined;
}

/** An answer that recommends the best discounts of the question's category, or of the whole club. */
export function answerQuestion(question: string): StubAnswer {
  const category = categoryOf(question);
  const pool = category
    ? benefitState.world.services.filter((service) => service.categoryId === category.id)
    : benefitState.world.services;
  const services = byDiscount(pool).slice(0, recommendedCount);
  const best = services[0];
  const opening = category
    ? `برای «${category.title}» این ${faDigits(services.length)} خدمت را با بیشترین تخفیف اعضا پیشنهاد می‌کنم.`
    : `با کارت ولنور در مراکز طرف قرارداد تخفیف می‌گیرید. این ${faDigits(services.length)} خدمت این روزها بیشترین تخفیف را دارند.`;
  const closing = best
    ? ` بیشترین تخفیف ${faDigits(best.discountPercentage)}٪ برای «${best.title}» است. برای دیدن جزئیات روی هر خدمت بزنید.`
    : '';
  return {
    available: true,
    reply: opening + closing,
    vendorServiceIds: services.map((s) => s.vendorServiceId),
  };
}
