// The base kit every screen is drawn from.
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Card } from './Card';
export { Header, type HeaderProps } from './Header';
export { ListPage, type ListPageProps } from './ListPage';
export { columnsIn, useListColumns } from './listColumns';
export { Page, type PageProps } from './Page';
export { type Reveal, RevealContext, useReveal } from './reveal';
export { Pill, type PillTone } from './Pill';
export { rowStyles } from './rowStyles';
export { Screen, type ScreenProps } from './Screen';
export { ScreenLoading } from './ScreenLoading';
export { ScreenDirection, useStartAligned } from './direction';
export { Body, Muted, Title } from './text';
