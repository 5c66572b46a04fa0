import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { DependencyContainer } from './app/dependency_container';
import { VelnorUserApp } from './app/velnor_user_app';

const dependencies = DependencyContainer.build();

// The first render runs at once rather than in a later task: the stored answers it starts (on the web they
// come within this task) then replace the spinner before the browser has spent a frame drawing it.
const root = createRoot(document.getElementById('root')!);
flushSync(() =>
  root.render(
    <StrictMode>
      <VelnorUserApp dependencies={dependencies} />
    </StrictMode>,
  ),
);
