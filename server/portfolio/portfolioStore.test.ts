/*
 * Checks portfolioStore together with the revisioned document store beneath it: which writes add a
 * version, how a restore moves the revision on, and whether data from an earlier schema survives
 * migration. The first two tests publish a draft and then act on the version that publishing kept.
 * The last fills the old tables by hand, migrates, and then reads and writes through the store, so
 * the ids and revisions it expects come from those inserted rows.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createPortfolioDraft } from '../../common/portfolio/portfolioModel.ts';
import { listMigrations, migrate } from '../db.ts';
import { AUTO_VERSION_MS } from '../documents/revisionedStore.ts';
import { useTempDb, type TempDb } from '../testing/index.ts';
import { portfolioStore } from './portfolioStore.ts';

let d: TempDb;
useTempDb((x) => (d = x));

/**
 * Drafts differ by full name, which the assertions use to tell which one came back.
 */
const draft = (name: string) => createPortfolioDraft({ fullName: name, jobTitle: 'Engineer' }, 'minimal');

describe('portfolio store', () => {
  it('keeps versions only when publishing: no autosave copy however long between saves, none before a restore', () => {
    let now = Date.parse('2026-03-01T09:00:00.000Z');
    const store = portfolioStore(d.db, { now: () => now });
    const ann = d.userId('pf-ann@example.com');
    // Revision 0 means no draft is held yet, so this creates the document at revision 1 and keeps
    // version 1.
    store.publish(ann, { draft: draft('One'), rev: 0, slug: 'pf-ann' });
    // Moves well past the autosave interval, so a version copied on save would show up in the list
    // below.
    now += 2 * AUTO_VERSION_MS;
    expect(store.save(ann, draft('Two'), 1)).toEqual({ rev: 2 });
    const id = store.docs.held(ann)!.id;
    const [first] = store.docs.versions(ann, id);
    // nameOf is called for its check as well: it throws on unreadable content and otherwise
    // returns null.
    store.docs.restore(ann, first.id, store.versionAnswers.restore.nameOf);
    expect(store.docs.versions(ann, id).map((v) => v.extra?.n)).toEqual([1]);
    // A restore is a write of its own, not a step back: publish gave revision 1, save 2 and
    // restore 3, holding the content of version 1. The address is untouched.
    expect(store.draft(ann)).toMatchObject({ rev: 3, slug: 'pf-ann', draft: { content: { fullName: 'One' } } });
  });

  it('refuses to restore a version that can no longer be read, and writes nothing', () => {
    const store = portfolioStore(d.db);
    const bob = d.userId('pf-bob@example.com');
    store.publish(bob, { draft: draft('Bob'), rev: 0, slug: 'pf-bob' });
    const [kept] = store.docs.versions(bob, store.docs.held(bob)!.id);
    // Valid JSON that is not a readable draft, so the refusal comes from the draft reader and not
    // from parsing.
    d.db.prepare("UPDATE portfolio_versions SET content = '{\"v\":9}' WHERE id = ?").run(kept.id);
    expect(() => store.docs.restore(bob, kept.id, store.versionAnswers.restore.nameOf)).toThrow('That version can no longer be read');
    // Still revision 1, so the refusal came before anything was written.
    expect(store.draft(bob)).toMatchObject({ rev: 1, draft: { content: { fullName: 'Bob' } } });
  });

  it('reads every draft, version and page stored before drafts became revisioned documents', () => {
    const dir = mkdtempSync(join(tmpdir(), 'norvale-pf-docs-'));
    const db = new Database(':memory:');
    db.pragma('foreign_keys = ON');
    try {
      // Stops the first migrate before version 300, leaving the older tables in place to be
      // filled.
      for (const m of listMigrations().filter((m) => m.version < 300)) writeFileSync(join(dir, `${m.version}_${m.name}.sql`), m.sql);
      migrate(db, dir);
      const at = '2026-01-02T03:04:05.000Z';
      // Returns the new row's id, which later inserts and assertions refer to.
      const run = (sql: string, ...args: unknown[]) => Number(db.prepare(sql).run(...args).lastInsertRowid);
      const [ann, bob] = ['ann', 'bob'].map((n) => run('INSERT INTO users (email, name, verified) VALUES (?, ?, 1)', `${n}@example.com`, n));
      const seo = JSON.stringify({ title: 'Ann’s work', description: '', noindex: true });
      run('INSERT INTO portfolio_drafts (user_id, draft, rev, slug, seo, updated_at) VALUES (?, ?, 4, ?, ?, ?)', ann, JSON.stringify(draft('Ann now')), 'ann-page', seo, at);
      // Bob has no address or search texts, so both must read back as null.
      run('INSERT INTO portfolio_drafts (user_id, draft, rev, updated_at) VALUES (?, ?, 2, ?)', bob, JSON.stringify(draft('Bob now')), at);
      const v1 = run("INSERT INTO portfolio_versions (user_id, n, template, note, draft, rev, seo, created_at) VALUES (?, 1, 'minimal', 'first', ?, 2, ?, ?)", ann, JSON.stringify(draft('Ann one')), seo, at);
      run("INSERT INTO portfolio_versions (user_id, n, template, draft, rev, created_at) VALUES (?, 2, 'minimal', ?, 3, ?)", ann, JSON.stringify(draft('Ann two')), at);
      // The live page points at version 1 although version 2 exists, so a migration that chose the
      // newest would be caught.
      run('INSERT INTO portfolio_pages (user_id, slug, version_id, published_at) VALUES (?, ?, ?, ?)', ann, 'ann-page', v1, at);
      // visit looks an address up here first; without this row it would answer null even for a
      // live page.
      run('INSERT INTO portfolio_addresses (slug, user_id, created_at) VALUES (?, ?, ?)', 'ann-page', ann, at);
      migrate(db);

      const store = portfolioStore(db);
      expect(store.draft(ann)).toMatchObject({ rev: 4, slug: 'ann-page', seo: { title: 'Ann’s work', noindex: true }, draft: { content: { fullName: 'Ann now' } } });
      expect(store.draft(bob)).toMatchObject({ rev: 2, slug: null, seo: null, draft: { content: { fullName: 'Bob now' } } });
      const annDoc = store.docs.held(ann)!.id;
      // Newest first, with the old ids kept; the note left out of the second insert reads as an
      // empty string.
      expect(store.docs.versions(ann, annDoc).map(store.versionAnswers.listItem)).toEqual([
        { id: v1 + 1, n: 2, template: 'minimal', note: '', createdAt: at },
        { id: v1, n: 1, template: 'minimal', note: 'first', createdAt: at },
      ]);
      // The search texts come from the live version's row, not from the current draft.
      expect(store.visit('ann-page')).toEqual({ page: { userId: ann, versionId: v1, seo: { title: 'Ann’s work', description: '', noindex: true } } });
      expect(store.versionDraft(v1)).toMatchObject({ content: { fullName: 'Ann one' } });
      // Another account's version stays out of reach; the owner's saves go on from the kept revision.
      expect(() => store.docs.getVersion(bob, v1)).toThrow('That version does not exist');
      expect(store.save(ann, draft('Ann later'), 4)).toEqual({ rev: 5 });
      // Publishing also writes the draft, so revision 2 becomes 3.
      expect(store.publish(bob, { draft: draft('Bob'), rev: 2, slug: 'bob-page' })).toEqual({ rev: 3 });
      // Numbering is per account: Bob has no versions, so his first is 1 even though Ann already
      // has two.
      expect(store.docs.versions(bob, store.docs.held(bob)!.id).map((v) => v.extra?.n)).toEqual([1]);
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
