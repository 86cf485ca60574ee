// The older portfolio screens' record: one per account, an address the backend chose from the
// owner's name and the style they picked. The public page draws the owner's current profile.
import { slugify, validateSlug } from '../../common/http/addresses.ts';
import { writeTransaction, type Db } from '../db.ts';

export interface ClassicPortfolioRecord {
  slug: string;
  template: string;
}

export interface ClassicPortfolioOwner extends ClassicPortfolioRecord {
  userId: number;
}

/** The base of an address from a name; one that breaks a rule (too short, reserved) gets a word added. */
export function addressBase(name: string): string {
  const base = slugify(name);
  if (!validateSlug(base)) return base;
  const padded = slugify(`${base || 'my'}-portfolio`);
  return validateSlug(padded) ? 'my-portfolio' : padded;
}

export function classicPortfolioStore(db: Db) {
  const forUser = (userId: number) =>
    db.prepare('SELECT slug, template FROM classic_portfolios WHERE user_id = ?').get(userId) as ClassicPortfolioRecord | undefined;
  const taken = (slug: string) => db.prepare('SELECT 1 FROM classic_portfolios WHERE slug = ?').get(slug) !== undefined;

  return {
    forUser,

    bySlug(slug: string): ClassicPortfolioOwner | undefined {
      const row = db.prepare('SELECT user_id, slug, template FROM classic_portfolios WHERE slug = ?').get(slug) as
        | { user_id: number; slug: string; template: string }
        | undefined;
      return row && { userId: row.user_id, slug: row.slug, template: row.template };
    },

    /** Saves the style; the first save picks a free address from the name ("ada-lovelace", "ada-lovelace-2", …), later ones keep it. */
    save(userId: number, template: string, name: string): ClassicPortfolioRecord {
      return writeTransaction(db, () => {
        const existing = forUser(userId);
        if (existing) {
          db.prepare(`UPDATE classic_portfolios SET template = ?, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE user_id = ?`).run(template, userId);
          return { slug: existing.slug, template };
        }
        const base = addressBase(name);
        let slug = base;
        for (let n = 2; taken(slug); n += 1) slug = `${base.slice(0, 40 - String(n).length - 1)}-${n}`;
        db.prepare('INSERT INTO classic_portfolios (user_id, slug, template) VALUES (?, ?, ?)').run(userId, slug, template);
        return { slug, template };
      })();
    },
  };
}
