/** On Android the platform's own focus handling activates tabs. */
export function useSpaceActivatesTabs(): void {}
