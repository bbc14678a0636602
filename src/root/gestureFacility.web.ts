// In the browser the gesture facility (and the animation library it pulls in) is needed only
// by the drawer and the swiping top tabs, which load it with their own chunks; leaving it out
// here keeps it off the caller screen's first load.
export {};
