// A colour band over two columns: contact and short lists in the sidebar, the story in the main column.
import { Identity, LinkText, Photo, SectionList, TemplateRoot, type TemplateProps } from './TemplateParts.tsx';
import { contactLinks, shownPhoto, sidebarSectionTypes } from './templateText.ts';

/**
 * The band holds photo and identity only; contact links move to the sidebar. Both carry the basics
 * region, so a click on either picks the same one.
 */
export function CreativeTemplate({ doc: resume }: TemplateProps) {
  const photo = shownPhoto(resume.basics);
  const parts = contactLinks(resume.basics);
  const sections = resume.sections ?? [];
  // Only ids are passed on. SectionList treats them as a set and skips hidden sections, so the
  // order within a column comes from the document, not from this array.
  const side = sections.filter((s) => sidebarSectionTypes.includes(s.type)).map((s) => s.id);
  // Uses the exact opposite of the sidebar test, so a section lands in one column and never in
  // both. The summary isn't a section, hence its own key.
  const main = ['summary', ...sections.filter((s) => !sidebarSectionTypes.includes(s.type)).map((s) => s.id)];
  return (
    <TemplateRoot resume={resume} id="creative">
      <header className={photo ? 'rt-band rt-head has-photo' : 'rt-band rt-head'} data-rb="basics" data-block="">
        {photo && <Photo src={photo} />}
        <Identity resume={resume} />
      </header>
      <div className="rt-cols">
        <aside className="rt-side">
          {parts.length > 0 && (
            <section className="rt-sec" data-rb="basics">
              <h2 data-block="" data-keep="">
                Contact
              </h2>
              <ul className="rt-contactlist">
                {parts.map((part, i) => (
                  <li key={i} data-block="">
                    <LinkText {...part} />
                  </li>
                ))}
              </ul>
            </section>
          )}
          <SectionList resume={resume} list={side} />
        </aside>
        <div className="rt-main">
          <SectionList resume={resume} list={main} summaryTitle="Profile" />
        </div>
      </div>
    </TemplateRoot>
  );
}
