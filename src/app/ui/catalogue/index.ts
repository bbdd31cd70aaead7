/** The catalogue layout that the collection, selling and goods catalogues share. */
export { CategoryCatalogue, type ProductFetch } from './CategoryCatalogue';
export { CatalogueLayout, backToShell, type CatalogueLayoutProps } from './CatalogueLayout';
