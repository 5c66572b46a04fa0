import type { ReactNode } from 'react';
import { PageTitleBar, TitleBarBackAction } from '@core/ui/page_title_bar';
import { supportTexts } from '../domain/support_texts';

/** The title bar of a support page: back, the title, then the page's own actions. */
export function SupportTitleBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <PageTitleBar title={title} leading={<TitleBarBackAction label={supportTexts.back} />}>
      {children}
    </PageTitleBar>
  );
}
