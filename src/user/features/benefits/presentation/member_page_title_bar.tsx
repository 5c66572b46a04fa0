import { PageTitleBar, TitleBarBackAction } from '@core/ui/page_title_bar';
import { backButtonText } from './centers_texts';

export interface MemberPageTitleBarProps {
  title: string;
}

/** The title bar of a page pushed over the member tabs, with its back button. */
export function MemberPageTitleBar({ title }: MemberPageTitleBarProps) {
  return <PageTitleBar title={title} leading={<TitleBarBackAction label={backButtonText} />} />;
}
