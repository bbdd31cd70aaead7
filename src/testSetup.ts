import '@testing-library/jest-dom/vitest';

// Tests in the node environment (the stand-in server's) have no DOM for Ionic to set up.
if (typeof window !== 'undefined') {
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: false });
}
