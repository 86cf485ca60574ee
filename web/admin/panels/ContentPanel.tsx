// The blog's posts with their state; writing and editing happen in the blog editor.
import { useAdminQuery, useCan, useRange } from '../context/adminContext.tsx';
import { formatDay, timeAgo } from '../context/adminFormat.ts';
import { AdminPageHeader } from '../frame/AdminPageHeader.tsx';
import { StatusPill } from '../ui/adminControls.tsx';
import { StaggerGroup, WidgetFrame } from '../ui/adminKit.tsx';
import { AdminTable, type AdminColumn } from '../ui/AdminTable.tsx';
import type { Answer } from '../../frame/api/call.ts';

/**
 * Element type of the endpoint's posts array, so the column renderers below are checked against
 * what the route is declared to answer.
 */
type PostRow = Answer<'GET /api/admin/v2/content'>['posts'][number];

/**
 * Counts are optional because the header renders before the first answer; each missing number
 * reads as 0, giving "Blog · 0 published, 0 drafts".
 */
export const contentSubtitle = (counts?: { published?: number; draft?: number }) => `Blog · ${counts?.published ?? 0} published, ${counts?.draft ?? 0} drafts`;

/**
 * Encoding keeps the slug one path segment: "a/b" becomes /blog/a%2Fb instead of a deeper path.
 */
const blogPath = (slug: string) => `/blog/${encodeURIComponent(slug)}`;

/**
 * One query feeds both the subtitle counts and the table. The content:write permission decides
 * whether the "New post" link appears and whether a row click opens the editor.
 */
export default function ContentPanel() {
  const can = useCan();
  const { tz } = useRange();
  const content = useAdminQuery('GET /api/admin/v2/content');
  const editor = can('content:write');

  const columns: AdminColumn<PostRow>[] = [
    {
      key: 'title',
      label: 'Title',
      sortable: true,
      // Shows the slug as stored, for reading; the link in the last column uses the encoded form
      // from blogPath.
      render: (p) => (
        <div className="op-cell-two">
          <strong>{p.title}</strong>
          <span className="op-muted">{`/blog/${p.slug}`}</span>
        </div>
      ),
    },
    { key: 'category', label: 'Category', sortable: true, render: (p) => p.category || '—' },
    { key: 'status', label: 'Status', sortable: true, render: (p) => <StatusPill status={p.status} /> },
    { key: 'published_at', label: 'Published', sortable: true, render: (p) => (p.published_at ? formatDay(p.published_at, tz) : '—') },
    { key: 'updated_at', label: 'Updated', sortable: true, render: (p) => timeAgo(p.updated_at) },
    {
      key: 'view',
      label: '',
      // Posts in other states get no link. Stopping propagation keeps a click on "View" from also
      // triggering the row's click, which would take an editor to the edit page while the post
      // opens in a new tab.
      render: (p) =>
        p.status === 'published' ? (
          <a href={blogPath(p.slug)} target="_blank" rel="noopener noreferrer" onClick={(e) => e.stopPropagation()}>
            View
          </a>
        ) : null,
    },
  ];

  // The frame receives the query only when it has an error; loading is handed to the table
  // instead, so the two don't both show it. Row clicks use location.assign, a full page load
  // rather than a router navigation, and are undefined for readers without write permission.
  return (
    <div className="op-page">
      <AdminPageHeader title="Content" sub={contentSubtitle(content.data?.counts)}>
        {editor && (
          <a className="op-btn op-btn--primary op-btn--md" href="/blog/admin/new">
            New post
          </a>
        )}
      </AdminPageHeader>
      <StaggerGroup>
        <WidgetFrame title="Blog posts" state={content.error ? content : null}>
          <AdminTable
            columns={columns}
            rows={content.data?.posts ?? []}
            loading={content.loading}
            storageKey="content"
            empty="No posts yet."
            onRowClick={editor ? (p) => window.location.assign(`/blog/admin/edit/${encodeURIComponent(p.id)}`) : undefined}
          />
          <p className="op-muted op-note">Posts are edited in the blog editor. Resume and portfolio templates ship with the code, so there is nothing to manage here for them.</p>
        </WidgetFrame>
      </StaggerGroup>
    </div>
  );
}
