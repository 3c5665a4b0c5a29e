export { type ListWindow, listWindow } from '../../core/shared/list-window';
