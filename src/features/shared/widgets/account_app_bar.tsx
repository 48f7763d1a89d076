import type { ReactNode } from 'react';
import { PageHeader } from './page_header';

interface AccountAppBarProps {
  title: string;
  /** Shows a back arrow that pops the route. */
  back?: boolean;
  actions?: ReactNode;
}

/** The page header with a centred title, shared by the account screens. */
export function AccountAppBar({ title, back = false, actions }: AccountAppBarProps) {
  return <PageHeader title={title} back={back} actions={actions} align="center" />;
}
