// Stands in for an in-app view whose screen is not part of this build yet.
import './ViewPlaceholder.css';

export function ViewPlaceholder({ title }: { title: string }) {
  return (
    <section className="dt-view-placeholder" aria-label={title}>
      <h1>{title}</h1>
      <p>coming in this build</p>
    </section>
  );
}
