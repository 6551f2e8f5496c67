// What other areas may use of the audit area: nothing yet beyond its route rows (routes.tsx).
export {};
