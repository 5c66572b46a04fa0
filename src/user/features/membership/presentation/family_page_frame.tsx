import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { PageTitleBar, TitleBarBackAction } from '@core/ui/page_title_bar';
import { familyWorkspaceTexts as texts } from './family_workspace_texts';

export interface FamilyPageFrameProps {
  title: string;
  children: ReactNode;
}

/** A family workspace page: its title bar with the way back, and a body that fills the rest. */
export function FamilyPageFrame({ title, children }: FamilyPageFrameProps) {
  return (
    <>
      <PageTitleBar title={title} leading={<TitleBarBackAction label={texts.back} />} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: 680,
          mx: 'auto',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
      </Box>
    </>
  );
}

/** Centred content: a spinner or a short text in place of the page's body. */
export function FamilyCentred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>{children}</Box>
  );
}

/**
 * The page's scrolling column. Its cards keep the height of their content (a card clips its overflow,
 * so a flex column would shrink it instead), and a page taller than the screen scrolls.
 */
export function FamilyScrollBody({ children }: { children: ReactNode }) {
  return (
    <Stack spacing={1.5} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, '& > *': { flexShrink: 0 } }}>
      {children}
    </Stack>
  );
}
