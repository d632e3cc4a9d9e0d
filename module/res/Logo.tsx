/**
 * The organisation's mark: a green leaf over a blue field. The browser draws it itself, so the start screen
 * does not wait for the vector-drawing library (the phone file draws the same picture with it).
 */
export function Logo({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden>
      <circle cx="32" cy="32" r="30" fill="#4871F7" />
      <path d="M18 42 C18 26 30 16 46 16 C46 32 36 44 20 44 Z" fill="#7fd18b" />
      <path d="M20 44 C26 36 32 30 40 24" stroke="#fff" strokeWidth="2.5" fill="none" strokeLinecap="round" />
    </svg>
  );
}
