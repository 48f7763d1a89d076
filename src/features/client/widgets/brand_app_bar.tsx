// The brand-red header of the tracking and disputes screens, with an optional row beneath.
import type { ReactNode } from 'react';
import { PageHeader } from '@/features/shared/widgets/page_header';

export function BrandAppBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <PageHeader title={title} back tone="brand">
      {children}
    </PageHeader>
  );
}
