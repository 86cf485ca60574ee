// A terminal session: every block a command and its output; no header, headings or portrait.
import type { ReactNode } from 'react';
import type { PortfolioViewModel, SectionKey } from '../../portfolioModel.ts';
import { type LayoutProps } from '../layoutKit.tsx';
import { outbound, PointList, ProjectLinks, RevealBlock, SkillSet } from '../blocks.tsx';
import { pfTexts } from '../portfolioTexts.ts';
import './neon.css';

/** The name as a shell user: lower case, runs of other characters as one "-", none at the ends. */
export function handleOf(name: string): string {
  // Lower-casing comes first because the pattern accepts only a-z and 0-9. "Jo & Co." becomes
  // "jo-co-" and then "jo-co"; removing a single dash at each end is enough, since runs have
  // already collapsed into one.
  const handle = name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-/, '').replace(/-$/, '');
  // A name with no ASCII letters or digits is reduced to an empty string, and the fallback
  // replaces it.
  return handle || pfTexts.handleFallback;
}

/** A seven-character commit-like code from the company. */
export function roleCode(company: string): string {
  // "Acme" gives "acme000" and "North Star Labs" gives "northst". The fallback text is chosen
  // before filtering, so it covers an empty company only; a company with no ASCII letters or
  // digits comes out as seven zeros. Two companies with the same first seven characters share a
  // code, so it can't serve as an identifier.
  return (company || pfTexts.roleCode).toLowerCase().replace(/[^a-z0-9]/g, '').slice(0, 7).padEnd(7, '0');
}

/**
 * The dollar sign is hidden from screen readers, which leaves the command as the text that is read
 * out.
 */
function Prompt({ command }: { command: string }) {
  return (
    <p className="neo-prompt">
      <span aria-hidden="true">$</span> {command}
    </p>
  );
}

/**
 * Produces what stands below a section's prompt. There is no default case: a key without a branch
 * returns undefined, which React renders as nothing, so a new section needs a case here as well as
 * a command in pfTexts.neonCommands.
 */
function output(key: SectionKey, model: PortfolioViewModel): ReactNode {
  switch (key) {
    // The whole summary is printed, since no other block of this layout shows the lead.
    case 'about':
      return <p>{model.introduction.summary}</p>;
    // The explicit {' '} pieces keep the code, role and period apart, because JSX drops whitespace
    // that contains a line break. The code is decoration, so it is hidden from screen readers; the
    // company is still read out after the role.
    case 'experience':
      return model.experience.map((r, i) => (
        <div className="neo-entry" key={i}>
          <p className="neo-head">
            <span className="neo-code" aria-hidden="true">
              {roleCode(r.company)}
            </span>{' '}
            <strong>
              {r.role}
              {r.company && ` @ ${r.company}`}
            </strong>
            {r.period && (
              <>
                {' '}
                <em>{r.period}</em>
              </>
            )}
          </p>
          <PointList points={r.points} />
        </div>
      ));
    // A project is dressed as a directory listing, with a slash after its name and its
    // technologies on a line starting with "#". That line is left out when the list is empty.
    case 'projects':
      return model.projects.map((p, i) => (
        <div className="neo-entry" key={i}>
          <p className="neo-head">
            <span className="neo-perm" aria-hidden="true">
              {pfTexts.drwx}
            </span>{' '}
            <strong>{p.name}/</strong>
            {p.role && (
              <>
                {' '}
                <em>{p.role}</em>
              </>
            )}
          </p>
          <PointList points={p.points} />
          {p.tech.length > 0 && <p className="neo-comment"># {p.tech.join('  ')}</p>}
          <ProjectLinks project={p} />
        </div>
      ));
    case 'skills':
      // The blocks have no headings of their own: a group's name is the first under the page's.
      return <SkillSet skills={model.skills} level={2} />;
    // Each separator belongs to the part that follows it, so a missing part takes its separator
    // along. Degree "BSc", field "Physics", no school and year 2015 read "BSc, Physics 2015".
    case 'education':
      return model.education.map((e, i) => (
        <p key={i}>
          {e.degree}
          {e.field && `, ${e.field}`}
          {e.school && ` — ${e.school}`}
          {e.year && (
            <>
              {' '}
              <em>{e.year}</em>
            </>
          )}
        </p>
      ));
    case 'certifications':
      return model.certifications.map((c, i) => <p key={i}>{c}</p>);
  }
}

/**
 * Sections come from the plan in its own order, each as a prompt followed by output, with the
 * section key as id. Figures are written out here instead of through StatFigures, and their labels
 * act as React keys, so they must be unique. The contact block needs an email address or at least
 * one social link, otherwise its prompt would stand without output. The title bar and the final
 * cursor line are decoration and hidden from screen readers.
 */
export default function NeonLayout({ model, plan }: LayoutProps) {
  const { identity, contact, social, has } = model;
  return (
    <div className="lay lay-neon">
      <div className="neo-window">
        <div className="neo-bar" aria-hidden="true">
          <span className="neo-dot" />
          <span className="neo-dot" />
          <span className="neo-dot" />
          <span className="neo-bartitle">
            {handleOf(identity.name)}
            {pfTexts.zsh}
          </span>
        </div>
        <div className="neo-screen">
          <RevealBlock as="div" className="neo-block">
            <Prompt command={pfTexts.cmdWhoami} />
            <h1>{identity.name}</h1>
            {identity.title && <p className="neo-title">{identity.title}</p>}
            {identity.location && <p className="neo-dim">{identity.location}</p>}
          </RevealBlock>
          {has.stats && (
            <RevealBlock as="div" className="neo-block">
              <Prompt command={pfTexts.cmdStats} />
              <p className="neo-stats">
                {model.stats.map((s) => (
                  <span key={s.label}>
                    <b>{s.value}</b> {s.label.toLowerCase()}
                  </span>
                ))}
              </p>
            </RevealBlock>
          )}
          {plan.sections.map((s) => (
            <RevealBlock as="div" key={s.key} id={s.key} className="neo-block">
              <Prompt command={pfTexts.neonCommands[s.key]} />
              {output(s.key, model)}
            </RevealBlock>
          ))}
          {(contact.email || social.length > 0) && (
            <RevealBlock as="div" className="neo-block">
              <Prompt command={pfTexts.cmdContact} />
              {contact.email && (
                <p>
                  <a href={`mailto:${contact.email}`}>{contact.email}</a>
                </p>
              )}
              {social.map((l) => (
                <p key={l.kind}>
                  <a href={l.href} {...outbound}>
                    {l.href}
                  </a>
                </p>
              ))}
            </RevealBlock>
          )}
          <p className="neo-cursor" aria-hidden="true">
            $ <span className="neo-caret" />
          </p>
        </div>
      </div>
    </div>
  );
}
