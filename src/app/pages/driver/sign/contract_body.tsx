import { PdfViewer, PdfViewerNote } from '@platform/pdf_viewer';
import { EmptyBody } from '@app/common/widget/empty_body';

export interface ContractBodyProps {
  loading?: boolean;
  /** The contract could not be had. */
  failed?: boolean;
  path?: string | null;
  scale: number;
  startPage: number;
  fit?: 'width' | 'page';
}

/** A contract page's body: the spinner while it loads, then the contract, or what went wrong. */
export function ContractBody({ loading = false, failed = false, path, scale, startPage, fit }: ContractBodyProps) {
  if (loading) return <PdfViewerNote />;
  if (failed) return <PdfViewerNote>合同获取失败</PdfViewerNote>;
  if (!path) return <EmptyBody />;
  return <PdfViewer path={path} scale={scale} startPage={startPage} fit={fit} />;
}
