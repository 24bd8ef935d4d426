import { lazyScreen } from '@/nav/lazyScreen';

// In the web export the dialog (with the modal layer under it) is a script of its own, loaded when a prompt is due.
export const UpdateDialog = lazyScreen(() => import('./UpdateDialog').then((m) => m.UpdateDialog), null);
