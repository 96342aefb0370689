import { createRoot } from 'react-dom/client';
import { VyrApp } from './vyr_app';

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<VyrApp />);
}

void main();
