/** The catalogue layout that the collection, selling and goods catalogues share, and the product card that the grading products also show. */
export { CategoryCatalogue, type ProductFetch } from './CategoryCatalogue';
export { CatalogueLayout, backToShell, type CatalogueLayoutProps } from './CatalogueLayout';
export { ProductCard, type ProductCardProps } from './ProductCard';
