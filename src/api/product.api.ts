import type { Product } from '../lib/records';
import { apiClient, seg } from './client';
import type { ApiEnvelope, PageMeta } from './types';

export type { TemplateType } from '../lib/product-types';
export type { Product, ProductOperator } from '../lib/records';

export interface Operator {
  id: number | string;
  slug: string;
  name: string;
  product_type: string;
  /** 0 or absent hides the operator from operator lists and search */
  products_count?: number;
}

/** A bare category slug, as the plain category list gives it. */
export type CategorySlug = string;

export interface RichCategory {
  slug: string;
  name: string;
  /** an icon name or a picture file name */
  icon: string;
  /** a colour class list; its first "from-<colour>-<n>" class picks the tile colours */
  gradient: string;
}

export interface ProductQuery {
  operator_slug?: string;
  type?: string;
  search?: string;
  per_page?: number;
  page?: number;
}

export interface ProductList {
  data: Product[];
  meta?: PageMeta;
  message?: string;
}

/** Leaves out empty values so the back end never sees `type=` and the like. */
function productParams(query: ProductQuery): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === '') continue;
    params[key] = value;
  }
  return params;
}

export const productApi = {
  async getCategories(): Promise<CategorySlug[]> {
    const res = await apiClient.get<ApiEnvelope<CategorySlug[]>>('/categories');
    return res.data.data;
  },

  async getRichCategories(): Promise<RichCategory[]> {
    const res = await apiClient.get<ApiEnvelope<RichCategory[]>>('/categories', { params: { rich: 1 } });
    return res.data.data;
  },

  async getOperators(type?: string): Promise<Operator[]> {
    const res = await apiClient.get<ApiEnvelope<Operator[]>>('/operators', {
      params: type ? { type } : undefined,
    });
    return res.data.data;
  },

  async getProducts(query: ProductQuery = {}): Promise<ProductList> {
    const res = await apiClient.get<ProductList>('/products', { params: productParams(query) });
    return res.data;
  },

  async getProductDetail(code: string): Promise<Product> {
    const res = await apiClient.get<ApiEnvelope<Product>>(`/products/${seg(code)}`);
    return res.data.data;
  },
};
