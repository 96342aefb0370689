import './vyr_app.css';

/** The root view. */
export function VyrApp() {
  return <main className="vyr-app" aria-label="Приложение лиги" />;
}
