// The page the backend's print service opens to make a document's PDF: it waits for the
// document (handed over by the service, never read from the address), draws it with its
// family's template as the preview does, and answers once the pages have settled. A person
// who opens it is told there is nothing to print and led home.
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Link, useParams } from 'react-router-dom';
import { documentFamily, type SharedDocumentFamily } from '../share/documentFamilies.ts';
import { useSharedPageChrome } from '../share/useSharedPageChrome.ts';
import { PrintedDocument } from './PrintedDocument.tsx';
import './PrintPage.css';

type Doc = Record<string, unknown>;

interface Job {
  family: SharedDocumentFamily<Doc>;
  doc: Doc;
  done: (pages: number) => void;
}

declare global {
  interface Window {
    /** Set while the print page waits: draws the document and resolves with its page count. */
    __nvPrint?: (doc: unknown) => Promise<number>;
  }
}

export function PrintPage() {
  const { kind = '' } = useParams();
  const [job, setJob] = useState<Job | null>(null);
  useSharedPageChrome();

  useEffect(() => {
    document.body.classList.add('pv-print-active');
    const load = documentFamily(kind)?.shared?.load;
    // The family's code is loaded before the page says it is ready, so a page the service
    // opened ahead of time only draws when a document comes.
    let live = true;
    void (load ?? (() => Promise.resolve(null)))().then(
      (family) => {
        if (!live) return;
        window.__nvPrint = async (doc) => {
          if (!family) throw new Error(`no document family "${kind}"`);
          if (!doc || typeof doc !== 'object') throw new Error('the document is not an object');
          return new Promise<number>((done) => setJob({ family, doc: doc as Doc, done }));
        };
      },
      () => {
        if (live) window.__nvPrint = () => Promise.reject(new Error(`the "${kind}" document family could not be loaded`));
      },
    );
    return () => {
      live = false;
      delete window.__nvPrint;
      document.body.classList.remove('pv-print-active');
    };
  }, [kind]);

  // Only the service hands a document over; the page itself never has one to show.
  if (!job)
    return createPortal(
      <main className="pv-print-host pv-print-empty">
        <p>There is nothing to print here.</p>
        <Link to="/">Go to the home page</Link>
      </main>,
      document.body,
    );
  const { template, theme, pageSize } = job.family.page(job.doc);
  // Straight under the body, so nothing of the app's layout comes before the first page.
  return createPortal(<PrintedDocument doc={job.doc} template={template} theme={theme} pageSize={pageSize} onReady={job.done} />, document.body);
}
