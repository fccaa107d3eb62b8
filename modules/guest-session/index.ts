// The guest-session module: clears what each guest left on the tablet (android/); in the web
// preview the page script does what a page may (src/guest_session.web.ts).
export { guestSession } from './src/guest_session';
export type { GuestData, GuestDataCleared, GuestSession } from './src/guest_session.types';
