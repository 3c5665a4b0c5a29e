import { Routes } from '@angular/router';

const placeholder = (title: string): Routes => [
  { path: '', data: { title }, loadComponent: () => import('./messages-placeholder.page').then((m) => m.MessagesPlaceholderPage) },
];

export const MESSAGE_ROUTES = placeholder('Messages');
export const VIDEO_CHAT_ROUTES = placeholder('VideoChat');
