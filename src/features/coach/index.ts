// What other areas may use of the coach workspace: nothing yet (opening a swim or a page with an athlete
// selected lives in the performance area, which the coach pages and the club lists share).
export {};
