// Stylesheets are bundled beside each page's script.
declare module '*.css';
