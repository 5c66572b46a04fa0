/*
 * Tests the page of one center's benefits against a mocked server, through the real API client
 * classes. renderBenefits installs a handler that records each requested path and answers with
 * fixed rows, then renders the page. The cases check how the center id enters the path, which ids
 * are refused before a request, and how incomplete rows are drawn.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@core/network/api_client';
import type { JsonMap } from '@core/network/base_response';
import { DioClient } from '@core/network/dio_client';
import { MemberWorkspaceApi } from '@user/features/membership/data/member_workspace_api';
import { server } from '@testing/msw_server';
import { renderApp } from '@testing/render_app';
import { centerBenefitsTexts as texts } from './centers_texts';
import { MemberCenterBenefitsPage } from './member_center_benefits_page';

/**
 * The base has a path of its own, which the handler below cuts off, so the expected paths start at
 * the API's root.
 */
const base = 'http://api.test/srv';

/**
 * Returns the live list of paths, which fills as requests arrive. Tests must wait for something on
 * the page before they compare it.
 */
function renderBenefits(centerId: string, rows: JsonMap[]) {
  const paths: string[] = [];
  server.use(
    http.get(`${base}/*`, ({ request }) => {
      const url = new URL(request.url);
      paths.push(url.pathname.slice('/srv'.length) + url.search);
      // The total equals the number of rows sent, so the first page is already the whole list and
      // no second request is due.
      return HttpResponse.json({ success: true, data: { items: rows, totalCount: rows.length } });
    }),
  );
  const onOpenServices = vi.fn();
  renderApp(
    <MemberCenterBenefitsPage
      accessToken="token-1"
      centerId={centerId}
      centerName="باشگاه آفتاب"
      onOpenServices={onOpenServices}
    />,
    {
      services: {
        memberWorkspaceApi: new MemberWorkspaceApi(new ApiClient(new DioClient(base, async () => null).axiosInstance)),
      },
    },
  );
  return { paths, onOpenServices };
}

describe('MemberCenterBenefitsPage', () => {
  // A slash or question mark left as it is would split the path or start the query. Encoded, c/1?x
  // stays one segment as c%2F1%3Fx, and the page number is the only query.
  it('asks for the center id as one encoded path segment, page by page, and draws each row', async () => {
    const { paths } = renderBenefits('c/1?x', [
      {
        title: 'تخفیف عضویت',
        typeTitle: 'تخفیف درصدی',
        discountPercentage: 20,
        description: 'برای همه',
        conditions: 'با رزرو',
      },
    ]);
    expect(await screen.findByText('تخفیف عضویت')).toBeInTheDocument();
    expect(paths).toEqual(['/api/customer/centers/c%2F1%3Fx/benefits?page=1']);
    expect(screen.getByText('۲۰٪ تخفیف')).toBeInTheDocument();
    expect(screen.getByText(texts.conditions)).toBeInTheDocument();
  });

  // Percent-encoding leaves dots unchanged, and URL parsing resolves . and .. as steps within the
  // path. An empty id would leave its segment blank. None of the three can name a center.
  it.each(['', '.', '..'])(
    'refuses the center id %j before any request and shows the failure',
    async (id) => {
      const { paths } = renderBenefits(id, []);
      expect(await screen.findByText('دریافت اطلاعات انجام نشد.')).toBeInTheDocument();
      expect(paths).toEqual([]);
    },
  );

  // The last two columns are the texts that must and must not appear. A discount of 0 is still
  // drawn, while '20' as a string is not taken for a number and brings no discount line.
  it.each<[string, JsonMap, string[], string[]]>([
    ['no discount', { title: 'الف', typeTitle: 'هدیه' }, ['الف', 'هدیه'], ['٪ تخفیف']],
    ['a discount of 0', { title: 'الف', discountPercentage: 0 }, ['۰٪ تخفیف'], []],
    ['a discount that is no number', { title: 'الف', discountPercentage: '20' }, ['الف'], ['٪ تخفیف']],
    ['empty texts', { title: 'الف', description: '', conditions: '' }, ['الف'], [texts.conditions]],
    ['no title', { typeTitle: 'هدیه', discountPercentage: 5 }, ['هدیه', '۵٪ تخفیف'], []],
  ])('a row with %s is drawn with what it has', async (_case, row, shown, hidden) => {
    // The second row is a marker: once its text is there the list has loaded, and the absence
    // checks on the first card mean something.
    renderBenefits('c1', [row, { title: 'بعدی' }]);
    await screen.findByText('بعدی');
    const card = screen.getAllByRole('listitem')[0]!;
    for (const text of shown) expect(within(card).getByText(text)).toBeInTheDocument();
    // A plain string must match an element's whole text, so a pattern is used here to catch the
    // discount suffix after any number.
    for (const text of hidden) expect(within(card).queryByText(new RegExp(text))).toBeNull();
  });

  it('a center without rows shows the empty text, and the services button works all along', async () => {
    const { onOpenServices } = renderBenefits('c1', []);
    // Clicked without waiting for the rows, to show that the button does not depend on the load.
    await userEvent.click(screen.getByRole('button', { name: texts.services }));
    expect(await screen.findByText('موردی ثبت نشده است.')).toBeInTheDocument();
    expect(screen.getByText(texts.intro)).toBeInTheDocument();
    expect(onOpenServices).toHaveBeenCalledTimes(1);
  });
});
