import { AssistantResultPage } from '../domain/assistant_result_page';

/**
 * The answer under the page number it was asked for. The back end's own number is not trusted: an echo
 * of 0 or of the previous page would otherwise make paging ask for the same page again and again.
 */
export function askedPageOf<T>(answer: AssistantResultPage<T>, asked: number): AssistantResultPage<T> {
  return new AssistantResultPage(answer.items, asked, answer.pageSize, answer.totalCount);
}
