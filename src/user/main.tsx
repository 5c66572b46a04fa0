import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DependencyContainer } from './app/dependency_container';
import { VelnorUserApp } from './app/velnor_user_app';

const dependencies = DependencyContainer.build();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <VelnorUserApp dependencies={dependencies} />
  </StrictMode>,
);
