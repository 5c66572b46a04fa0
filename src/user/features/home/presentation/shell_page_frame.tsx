/*
 * Frames a page as a title bar that stays put above a scrolling, centered column of at most 720
 * px. The back button asks the navigator from context to pop, so the frame has to be rendered
 * inside a navigator.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { PageTitleBar, TitleBarAction } from '@core/ui/page_title_bar';
import { mainShellTexts } from './main_shell_texts';

export interface ShellPageFrameProps {
  title: string;
  children: ReactNode;
}

/** A small page pushed over the shell: the title bar with its back button over a column that scrolls. */
export function ShellPageFrame({ title, children }: ShellPageFrameProps) {
  const navigator = useNavigator();
  // `minHeight: 0` lets the main area shrink below the height of its content; without it the
  // column would grow past the frame instead of scrolling under the bar. The bottom padding adds
  // the device's safe area to the usual 16 px.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageTitleBar
        title={title}
        leading={
          <TitleBarAction
            edge="start"
            label={mainShellTexts.back}
            icon={<ArrowForward />}
            onClick={() => navigator.maybePop()}
          />
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            width: '100%',
            maxWidth: 720,
            mx: 'auto',
            p: 2,
            pb: 'calc(16px + env(safe-area-inset-bottom))',
            display: 'grid',
            gap: 2,
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
