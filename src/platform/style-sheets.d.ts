// Style sheets imported for their effect (the web build injects them into the page).
declare module '*.css';
