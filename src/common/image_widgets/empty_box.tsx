/** A blank square that keeps a row aligned where a picture is missing. */
export function EmptyBox({ size }: { size: number }) {
  return (
    <span
      style={{ display: 'block', flex: 'none', width: size, height: size }}
      aria-hidden
      data-testid="image-empty"
    />
  );
}
