// The window's width in CSS pixels, kept from resize events. Reading `innerWidth`
// while a screen renders makes the browser lay out the page on the spot; this
// reads it once as the app loads and then only when the window changes size.
const fallbackWidth = 390;
let width = typeof window === 'undefined' ? fallbackWidth : window.innerWidth;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => (width = window.innerWidth), { passive: true });
}

export const viewportWidth = (): number => width;
